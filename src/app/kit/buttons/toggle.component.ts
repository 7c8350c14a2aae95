/*
 * Draws a switch as a native button and reports each tap through `onTapped`. Its look and its
 * `aria-checked` both come from the `active` input, so the two cannot disagree, and a tap the
 * owner ignores leaves the switch as it was. Track and handle are sized in `em`, so the font size
 * around it scales them.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** An on/off switch that never flips itself: the owner changes `active` in answer to a tap. */
@Component({
  selector: 'wq-toggle',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" role="switch" [attr.aria-checked]="active()" [class.active]="active()" (click)="onTapped.emit()">
      <span class="track"><span class="handle"></span></span>
    </button>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
    button {
      /* The look stays small; a finger gets at least 44 by 44 px. */
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      padding: var(--wq-toggle-padding, 0.5em);
      border: 0;
      background: transparent;
      font-size: inherit;
      line-height: 0;
      cursor: pointer;
    }
    .track {
      position: relative;
      display: block;
      width: 1.5em;
      height: 0.75em;
      border-radius: 0.375em;
      background: var(--wq-color-grey-200, #d8dae0);
      transition: background-color 0.2s;
    }
    .handle {
      position: absolute;
      top: 0;
      left: 0;
      width: 0.75em;
      height: 0.75em;
      border-radius: 50%;
      background: var(--wq-color-white, #fff);
      box-shadow: inset 0 0 0 1px rgb(0 0 0 / 15%);
      transition: transform 0.2s;
    }
    .active .track {
      background: var(--wq-color-pink, #e8457c);
    }
    .active .handle {
      transform: translateX(0.75em);
    }
  `,
})
export class ToggleComponent {
  /**
   * When true, the handle moves right by 0.75em: the track's 1.5em less the handle's own 0.75em,
   * so it ends flush with the far edge.
   */
  readonly active = input(false);
  readonly onTapped = output();
}
