import { ChangeDetectionStrategy, Component, ViewEncapsulation, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { LoadingComponent } from '../progress/loading.component';

export type ButtonVariant = 'filled' | 'outlined' | 'clear' | (string & {});
type KitFill = 'solid' | 'outline' | 'clear';

/** The kit's fill for a variant; anything unknown is a solid button. */
export function fillOfVariant(variant: ButtonVariant): KitFill {
  switch (variant) {
    case 'clear':
      return 'clear';
    case 'outlined':
      return 'outline';
    default:
      return 'solid';
  }
}

@Component({
  selector: 'wq-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Unencapsulated so the rules reach the projected label and icon-only content.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, LoadingComponent],
  template: `
    <ion-button
      [fill]="fill()"
      [size]="size()"
      [type]="type()"
      [disabled]="disabled()"
      [class.busy]="busy()"
      (click)="tap()"
    >
      <ng-content select="[slot=icon-only]" />
      <span class="wq-button-label"><ng-content /></span>
      @if (busy()) {
        <span class="wq-button-busy"><wq-loading animation="dots" [zoomDisabled]="true" /></span>
      }
    </ion-button>
  `,
  styleUrl: './button.component.css',
})
export class ButtonComponent {
  readonly disabled = input(false);
  readonly busy = input(false);
  readonly variant = input<ButtonVariant>('filled');
  readonly size = input<'default' | 'small' | 'large'>('default');
  readonly type = input<'button' | 'submit' | 'reset'>('button');
  readonly onTapped = output();

  protected readonly fill = computed(() => fillOfVariant(this.variant()));

  protected tap(): void {
    // Busy alone does not block: screens that mean "wait" disable the button too.
    if (!this.disabled()) this.onTapped.emit();
  }
}
