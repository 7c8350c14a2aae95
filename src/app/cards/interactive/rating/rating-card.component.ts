/*
 * Draws a rating question inside the scrollable frame, with a hint line, the stars and the dismiss
 * button. It stores no rating: the parent supplies the rating and the responded flag, and taps,
 * scrolling and dismissal go back as events. Whether the stars are locked and what the button
 * offers are derived from those inputs.
 */
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { RatingCard } from '../../model/cards/question-cards';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { inputDismissButton } from '../shared/dismiss-button';
import { watermarkImage } from '../shared/card-watermark';
import { RatingComponent } from './rating.component';

/** A rating as the card holds it: 0 for none, else the stars chosen. */
export interface RatingCardInput {
  rating: number;
}

/**
 * A non-breaking space keeps the hint paragraph one line high while it has nothing to say, so the
 * stars do not jump when the hint appears. An ordinary space would collapse.
 */
const NO_RATING_YET = '\u00a0';

@Component({
  selector: 'wq-rating-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, RatingComponent],
  template: `
    <wq-scrollable-card
      class="with-watermark"
      [style.--wq-card-watermark-icon]="watermark"
      [card]="ratingCard()"
      [dismissLabel]="dismissButton().label"
      [dismissDisabled]="dismissButton().disabled"
      [hideDismissButton]="hideDismissButton()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <h2 class="title">{{ ratingCard().title }}</h2>
      <p class="hint">{{ responded() ? "You've already rated this." : noRatingYet }}</p>
      <wq-rating [rating]="input().rating" [readOnly]="readOnly()" (onRatingClicked)="onRatingClicked.emit($event)" />
    </wq-scrollable-card>
  `,
  styleUrl: '../shared/card-body.css',
})
export class RatingCardComponent {
  readonly ratingCard = input.required<RatingCard>();
  readonly input = input<RatingCardInput>({ rating: 0 });
  readonly responded = input(false);
  readonly hideDismissButton = input(false);
  readonly onRatingClicked = output<number>();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly watermark = watermarkImage('rating');
  protected readonly noRatingYet = NO_RATING_YET;
  protected readonly readOnly = computed(() => this.ratingCard().preview === true || this.responded());
  /**
   * The order of checks is preview, responded, then input, where 0 stars means no input. A
   * mandatory card with 0 stars gets a disabled Submit and with 3 an enabled one; an optional card
   * with 0 gets Dismiss.
   */
  protected readonly dismissButton = computed(() =>
    inputDismissButton({
      preview: this.ratingCard().preview,
      responded: this.responded(),
      hasInput: this.input().rating >= 1,
      mandatory: this.ratingCard().mandatory,
    }),
  );
}
