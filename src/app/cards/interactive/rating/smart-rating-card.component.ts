/*
 * Ties the star row to the unsent input and the known answers of one account. A tap does not set
 * the shown rating directly: it is written to the input store, whose change comes back through the
 * answering card and updates the signal the view reads.
 */
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { RatingCard } from '../../model/cards/question-cards';
import { CardInputFields } from '../../model/input/card-input-state';
import { AnsweringCard } from '../shared/answering-card';
import { RatingCardComponent, RatingCardInput } from './rating-card.component';

/** A rating question: the stars wait in the transient store until the card is left. */
@Component({
  selector: 'wq-smart-rating-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RatingCardComponent],
  template: `
    <wq-rating-card
      [ratingCard]="ratingCard()"
      [input]="rating()"
      [responded]="answers.responded()"
      [hideDismissButton]="hideDismissButton()"
      (onRatingClicked)="rate($event)"
      (onScroll)="onScroll.emit($event)"
      (onDismissRequested)="onDismissRequested.emit()"
    />
  `,
})
export class SmartRatingCardComponent {
  readonly accountKey = input.required<string>();
  readonly ratingCard = input.required<RatingCard>();
  readonly hideDismissButton = input(false);
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly rating = signal<RatingCardInput>({ rating: 0 });
  /**
   * No apply callback is needed: because input is given, the answering card writes a known rating
   * to the input store, and it returns by the same path as a tap.
   */
  protected readonly answers = new AnsweringCard({
    accountKey: this.accountKey,
    card: this.ratingCard,
    types: ['rating'],
    input: (state) => this.rating.set({ rating: CardInputFields.rating(state) }),
    reset: () => this.rating.set({ rating: 0 }),
  });

  protected rate(stars: number): void {
    // Once answered, the stored input mirrors the answer, and a later tap must not overwrite it.
    if (this.answers.responded() || this.ratingCard().preview === true) return;
    void this.answers.writeInput({ rating: stars });
  }
}
