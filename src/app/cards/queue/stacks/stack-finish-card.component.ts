/*
 * Shows a closing panel with a heading, a sentence and a single button. The component keeps no
 * state of its own: `preview` only picks the button's label, and a tap leaves through
 * `onFinishButtonClicked`. Nothing here moves the stack or closes it, so that step belongs to
 * whoever listens to the output.
 */
import { ChangeDetectionStrategy, Component, ViewEncapsulation, input, output } from '@angular/core';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { END_PREVIEW_LABEL } from '../dismiss-labels';

/** The slide after a stack's last card. */
@Component({
  selector: 'wq-stack-finish-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The button's own element takes the width, so the rules reach into it.
  encapsulation: ViewEncapsulation.None,
  imports: [ButtonComponent],
  template: `
    <div class="finish">
      <h1>That's it!</h1>
      <p>You've reached the end of this stack.</p>
      <wq-button (onTapped)="onFinishButtonClicked.emit()">{{ preview() ? endPreview : 'Finish' }}</wq-button>
    </div>
  `,
  styles: `
    wq-stack-finish-card {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      background: var(--wq-color-paper);
      color: var(--wq-color-dark);
    }
    wq-stack-finish-card .finish {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: calc(2 * var(--wq-base-unit));
      padding: calc(4 * var(--wq-base-unit));
      text-align: center;
    }
    wq-stack-finish-card h1 {
      margin: 0;
      font-size: 2rem;
      font-weight: 700;
    }
    wq-stack-finish-card p {
      margin: 0 0 calc(2 * var(--wq-base-unit));
      color: var(--wq-color-grey);
    }
    wq-stack-finish-card wq-button {
      min-width: 12rem;
    }
    wq-stack-finish-card wq-button ion-button {
      width: 100%;
    }
  `,
})
export class StackFinishCardComponent {
  /**
   * Left unset, the button reads "Finish"; true swaps in the shared preview label and changes
   * nothing else.
   */
  readonly preview = input(false);
  readonly onFinishButtonClicked = output();
  /**
   * A template can read only members of its class, so the imported constant needs this field to be
   * reachable there.
   */
  protected readonly endPreview = END_PREVIEW_LABEL;
}
