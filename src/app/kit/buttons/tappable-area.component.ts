import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/standalone';

/** Makes any element a tappable area with the kit's ripple: `<div wq-tappable-area (onTapped)="…">`. */
@Component({
  selector: '[wq-tappable-area]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect],
  host: {
    class: 'ion-activatable',
    '(click)': 'onTapped.emit()',
  },
  template: `<ng-content /><ion-ripple-effect />`,
  styles: `
    :host {
      position: relative;
      overflow: hidden;
    }
  `,
})
export class TappableAreaComponent {
  readonly onTapped = output();
}
