/*
 * Draws one question button and, while its parent says so, the answer under it. The component
 * keeps no state of its own: a tap only emits, the parent records it and hands the new flag back
 * through the input, and that adds the answer paragraph and sets `aria-expanded`. Until then the
 * answer is not in the DOM at all, so a parent that ignores the event leaves it hidden.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/standalone';

/** One option of a reveal card: its question on a pink button, its answer under it once revealed. */
@Component({
  selector: 'wq-reveal-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRippleEffect],
  template: `
    <div class="reveal" [class.revealed]="revealed()">
      <button type="button" class="ion-activatable" [attr.aria-expanded]="revealed()" (click)="onReveal.emit()">
        {{ previewText() }}
        <ion-ripple-effect />
      </button>
      @if (revealed()) {
        <p class="reveal-text">{{ revealText() }}</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: calc(1.5 * var(--wq-base-unit)) 0;
    }
    .reveal {
      border-radius: calc(3 * var(--wq-base-unit));
      overflow: hidden;
      color: var(--wq-color-white);
    }
    .reveal.revealed {
      background: var(--wq-color-pink);
    }
    button {
      position: relative;
      overflow: hidden;
      width: 100%;
      min-height: calc(6 * var(--wq-base-unit));
      padding: var(--wq-base-unit) calc(2 * var(--wq-base-unit));
      border: 0;
      border-radius: calc(3 * var(--wq-base-unit));
      background: var(--wq-color-pink);
      color: inherit;
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    button:active {
      filter: brightness(0.85);
    }
    .reveal-text {
      margin: 0;
      padding: var(--wq-base-unit) calc(2 * var(--wq-base-unit)) calc(2 * var(--wq-base-unit));
      text-align: center;
      white-space: pre-line;
    }
  `,
})
export class RevealButtonComponent {
  /**
   * The only text inside the button; left empty, the button is drawn blank.
   */
  readonly previewText = input('');
  /**
   * Its line breaks show on screen through `white-space: pre-line`, which still collapses runs of
   * spaces.
   */
  readonly revealText = input('');
  /**
   * Also paints the pink behind the whole block, so button and answer look like one panel.
   */
  readonly revealed = input(false);
  /** Every tap, whether or not the answer shows already. */
  readonly onReveal = output();
}
