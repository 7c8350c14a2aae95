/*
 * Lays a close button over the top right corner of the projected content, in a box that fills its
 * parent. A tap only emits; the owner decides whether anything closes, and the content stays in
 * place until then.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { CloseButtonComponent } from '../buttons/close-button.component';

@Component({
  selector: 'wq-closable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CloseButtonComponent],
  template: `
    <ng-content />
    @if (showCloseButton()) {
      <wq-close-button class="closable-close" (onClick)="onCloseButtonClicked.emit()" />
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
    }
    .closable-close {
      position: absolute;
      top: 0;
      right: 0;
      z-index: 1;
    }
    /* Set by the stack from the card's close button style: visible on any background. */
    :host(.btn-style-2) .closable-close {
      mix-blend-mode: difference;
      color: var(--wq-color-white, #fff);
    }
  `,
})
export class ClosableComponent {
  /**
   * Shown unless the owner binds false, which removes the button from the DOM instead of hiding
   * it.
   */
  readonly showCloseButton = input(true);
  readonly onCloseButtonClicked = output();
}
