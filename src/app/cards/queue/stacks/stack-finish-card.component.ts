import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { END_PREVIEW_LABEL } from '../dismiss-labels';

/** The slide after a stack's last card. */
@Component({
  selector: 'wq-stack-finish-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent],
  template: `
    <div class="finish">
      <h1>That's it!</h1>
      <p>You've reached the end of this stack.</p>
      <wq-button (onTapped)="onFinishButtonClicked.emit()">{{ preview() ? endPreview : 'Finish' }}</wq-button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 100%;
      background: var(--wq-color-paper);
      color: var(--wq-color-dark);
    }
    .finish {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: calc(2 * var(--wq-base-unit));
      padding: calc(4 * var(--wq-base-unit));
      text-align: center;
    }
    h1 {
      margin: 0;
      font-size: 2rem;
      font-weight: 700;
    }
    p {
      margin: 0 0 calc(2 * var(--wq-base-unit));
      color: var(--wq-color-grey);
    }
  `,
})
export class StackFinishCardComponent {
  readonly preview = input(false);
  readonly onFinishButtonClicked = output();
  protected readonly endPreview = END_PREVIEW_LABEL;
}
