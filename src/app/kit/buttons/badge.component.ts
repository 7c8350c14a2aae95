/*
 * Wraps projected content in an Ionic badge whose colours come from badge-specific CSS properties,
 * then from the general colour properties, then from literal values, so surrounding styles can
 * recolour it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBadge } from '@ionic/angular/standalone';

@Component({
  selector: 'wq-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonBadge],
  template: `<ion-badge><ng-content /></ion-badge>`,
  styles: `
    ion-badge {
      --background: var(--wq-badge-background-color, var(--wq-color-blue, #2f6fed));
      --color: var(--wq-badge-foreground-color, var(--wq-color-white, #fff));
      border-radius: 999px;
      font-size: var(--wq-font-size-xs, 0.75rem);
      font-weight: 500;
    }
  `,
})
export class BadgeComponent {}
