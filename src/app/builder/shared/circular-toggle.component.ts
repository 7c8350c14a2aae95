/*
 * Draws a ring that gains a filled dot when active, purely from its input. It keeps no state and
 * emits nothing, and it is hidden from assistive technology, so the surrounding element has to
 * announce whether the option is chosen.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The round mark of a recipient option; the element around it handles taps. */
@Component({
  selector: 'wq-circular-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="mark" [class.active]="active()" aria-hidden="true"></span>`,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    .mark {
      display: block;
      box-sizing: border-box;
      width: 22px;
      height: 22px;
      border: 2px solid var(--wq-color-grey-300, #b8bcc6);
      border-radius: 50%;
      background: transparent;
      transition:
        background-color 0.15s,
        border-color 0.15s;
    }
    .mark.active {
      border-color: var(--wq-color-pink, #e8457c);
      background: radial-gradient(circle, var(--wq-color-pink, #e8457c) 0 45%, transparent 50%);
    }
  `,
})
export class CircularToggleComponent {
  /**
   * Switches the CSS class; the colours fade over 0.15 seconds.
   */
  readonly active = input(false);
}
