/*
 * Draws a training invitation by handing its inputs to the meeting card and emitting that card's
 * events again, so the layout and the answer buttons are the meeting's. What it adds is the
 * result: two flags are joined into one value, from which the stamp and the text rows are derived.
 * Both are placed inside the meeting card under marker attributes, and without a result neither is
 * rendered.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TrainingCard } from '../../model/cards/meeting-cards';
import { CardStampComponent } from '../shared/card-stamp.component';
import { EventCardStanding } from '../shared/event-card-standing';
import { MeetingCardSlotDirective, MeetingCardStampDirective } from '../meeting/event-card-slots';
import { MeetingCardComponent } from '../meeting/meeting-card.component';
import { trainingResultRows, trainingStamp } from './training-result';

/** A training invitation: the meeting view, with the result in place of the answers once given. */
@Component({
  selector: 'wq-training-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MeetingCardComponent, MeetingCardSlotDirective, MeetingCardStampDirective, CardStampComponent],
  template: `
    <wq-meeting-card
      watermarkKind="training"
      [accountKey]="accountKey()"
      [meetingCard]="trainingCard()"
      [hideDismissButton]="hideDismissButton()"
      [spacesRemaining]="spacesRemaining()"
      [userIsOnWaitingList]="userIsOnWaitingList()"
      [userIsAttending]="userIsAttending()"
      [userHasCancelled]="userHasCancelled()"
      [userHasAttended]="userHasAttended()"
      [cancelled]="cancelled()"
      [syncError]="syncError()"
      [showAsSyncing]="showAsSyncing()"
      [showAttendButtonsAsBusy]="showAttendButtonsAsBusy()"
      [showCancelButtonsAsBusy]="showCancelButtonsAsBusy()"
      (onRetrySyncButtonClicked)="onRetrySyncButtonClicked.emit()"
      (onCancelButtonClicked)="onCancelButtonClicked.emit()"
      (onAttendButtonClicked)="onAttendButtonClicked.emit()"
      (onScroll)="onScroll.emit($event)"
      (onDismissRequested)="onDismissRequested.emit()"
    >
      @if (stamp(); as stamp) {
        <wq-card-stamp wqMeetingCardStamp [stamp]="stamp" [accountKey]="accountKey()" [cardId]="trainingCard().id" />
      }
      @if (rows().length > 0) {
        <div wqMeetingCardSlot class="training-result">
          @for (row of rows(); track row.text) {
            <p class="result">{{ row.text }}</p>
            @if (row.quote) {
              <blockquote>{{ row.quote }}</blockquote>
            }
          }
        </div>
      }
    </wq-meeting-card>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .training-result {
      display: flex;
      flex-direction: column;
      gap: 0.75rem;
      text-align: center;
    }
    .training-result p {
      margin: 0;
      font-weight: 600;
      text-align: center;
    }
    .training-result blockquote {
      margin: 0;
      white-space: pre-line;
      font-style: italic;
    }
  `,
})
export class TrainingCardComponent extends EventCardStanding {
  readonly trainingCard = input.required<TrainingCard>();
  /**
   * This and the next flag can both be true, when the user is listed as passed and as failed. The
   * stamp then says fail, while both texts appear in the rows.
   */
  readonly userWasSuccessful = input(false);
  readonly userWasUnsuccessful = input(false);
  /** What to quote under the result; the smart card picks the synced or the delivered one. */
  readonly feedback = input<string | undefined>(undefined);

  /**
   * Yields a new object whenever either flag changes, so the two values below are worked out
   * again. The view still sees no new stamp if the string stays the same: with failed already
   * true, passed turning true leaves it at 'fail'.
   */
  private readonly result = computed(() => ({ userWasSuccessful: this.userWasSuccessful(), userWasUnsuccessful: this.userWasUnsuccessful() }));
  /** A result outranks a cancellation: the pass or fail stamp then shows in place of the cancelled one. */
  protected readonly stamp = computed(() => trainingStamp(this.result()));
  /**
   * Only a missing feedback falls back to the card's own. An empty string counts as given, and
   * trainingResultRows then leaves the quote out. The template tracks rows by their text, which
   * works because the passed and failed texts differ and each occurs at most once.
   */
  protected readonly rows = computed(() => trainingResultRows(this.result(), this.feedback() ?? this.trainingCard().feedback));
}
