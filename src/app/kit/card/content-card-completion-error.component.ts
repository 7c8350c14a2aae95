import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { TappableAreaComponent } from '../buttons/tappable-area.component';
import { CardCompletionErrors } from './card-completion-errors';
import { FramedCard } from './framed-card';

export const DEFAULT_COMPLETION_ERROR =
  'This is a mandatory card. Swipe this card to the side to complete at a later date.';
/** The ripple shows before the bar fades. */
const FADE_DELAY_MS = 200;
/** The length of the fade: the error goes once the bar is transparent. */
const FADE_MS = 150;

/** Why the card could not go; a tap acknowledges it and the footer shows again. */
@Component({
  selector: 'wq-content-card-completion-error',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TappableAreaComponent],
  template: `
    <button type="button" wq-tappable-area class="completion-error" [class.dismissing]="dismissing()" (onTapped)="acknowledge()">
      <span class="message">{{ message() }}</span>
      <span class="ok">OK</span>
    </button>
  `,
  styles: `
    :host {
      position: absolute;
      right: 0;
      bottom: 0;
      left: 0;
      display: block;
    }
    .completion-error {
      display: flex;
      align-items: center;
      gap: 1rem;
      width: 100%;
      margin: 0;
      padding: 1rem 1.25rem calc(1rem + var(--wq-card-footer-safe-area, 0px));
      border: 0;
      background: var(--wq-color-system-red, #ff3b30);
      color: var(--wq-color-white, #fff);
      font: inherit;
      text-align: left;
      opacity: 1;
      transition: opacity 0.15s ease;
      cursor: pointer;
    }
    .completion-error.dismissing {
      opacity: 0;
    }
    .message {
      flex: 1;
      font-size: var(--wq-font-size-small, 0.875rem);
      line-height: 1.35;
    }
    .ok {
      font-weight: 700;
    }
  `,
})
export class ContentCardCompletionErrorComponent {
  private readonly errors = inject(CardCompletionErrors);

  readonly card = input<FramedCard>();
  readonly message = input(DEFAULT_COMPLETION_ERROR);
  readonly dismissing = signal(false);

  /** Runs to its end even when the card goes meanwhile: the user has seen the error. */
  acknowledge(): void {
    const cardId = this.card()?.id;
    setTimeout(() => {
      this.dismissing.set(true);
      setTimeout(() => {
        if (cardId !== undefined) this.errors.clearErrorForCard(cardId);
      }, FADE_MS);
    }, FADE_DELAY_MS);
  }
}
