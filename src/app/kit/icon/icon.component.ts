/*
 * Turns an icon name into the path of an SVG file and lets ion-icon draw it, sized relative to the
 * surrounding font and hidden from screen readers.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone';

export const ICON_FOLDER = '/assets/images/icon/wq-icon/';

/** An icon of the app's own set, chosen by name ("back", "new/lock", "clock_filled"). */
@Component({
  selector: 'wq-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `<ion-icon [src]="src()" aria-hidden="true" />`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      line-height: 0;
    }
    ion-icon {
      font-size: 1.75em;
    }
  `,
})
export class IconComponent {
  readonly name = input.required<string>();
  /**
   * The name may hold a subfolder: "new/lock" gives /assets/images/icon/wq-icon/new/lock.svg.
   */
  protected readonly src = computed(() => `${ICON_FOLDER}${this.name()}.svg`);
}
