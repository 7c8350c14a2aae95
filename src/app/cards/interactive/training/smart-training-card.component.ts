/*
 * Connects a training invitation to its state for one account. The model, built from the account
 * key, the card and the training event test, supplies standing, result, feedback and busy flags;
 * the template hands them to the plain training card. That card's retry, attend and decline events
 * come back as calls on the same model, while scroll and dismiss requests are passed on to the
 * parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TrainingCard } from '../../model/cards/meeting-cards';
import { isTrainingEvent } from '../../model/events/event-kinds';
import { meetingCardModel } from '../meeting/meeting-card-lifecycle';
import { SmartCard } from '../shared/smart-card';
import { TrainingCardComponent } from './training-card.component';

/** A training invitation: its standing and result on the server, and the user's attend and decline. */
@Component({
  selector: 'wq-smart-training-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TrainingCardComponent],
  template: `
    @if (model(); as model) {
      @let standing = model.standing();
      @let result = model.result();
      <wq-training-card
        [accountKey]="accountKey()"
        [trainingCard]="trainingCard()"
        [hideDismissButton]="hideDismissButton()"
        [spacesRemaining]="standing.spacesRemaining"
        [userWasSuccessful]="result.userWasSuccessful"
        [userWasUnsuccessful]="result.userWasUnsuccessful"
        [userIsOnWaitingList]="standing.userIsOnWaitingList"
        [userIsAttending]="standing.userIsAttending"
        [userHasCancelled]="standing.userHasCancelled"
        [userHasAttended]="standing.userHasAttended"
        [cancelled]="model.cancelled()"
        [syncError]="model.syncError()"
        [showAsSyncing]="model.syncing()"
        [showAttendButtonsAsBusy]="model.attendBusy()"
        [showCancelButtonsAsBusy]="model.cancelBusy()"
        [feedback]="model.feedback()"
        (onRetrySyncButtonClicked)="model.sync()"
        (onAttendButtonClicked)="model.attend()"
        (onCancelButtonClicked)="model.decline()"
        (onScroll)="onScroll.emit($event)"
        (onDismissRequested)="onDismissRequested.emit()"
      />
    }
  `,
  styleUrl: '../shared/smart-card.css',
})
export class SmartTrainingCardComponent extends SmartCard {
  readonly trainingCard = input.required<TrainingCard>();

  /**
   * The inputs go in as signals, not as values: a required input has nothing to read while fields
   * are initialised, and calling it here would throw. Field order matters too, so trainingCard has
   * to stay declared above this line.
   */
  protected readonly model = meetingCardModel({ kind: 'training', accountKey: this.accountKey, card: this.trainingCard, isOwnKind: isTrainingEvent });
}
