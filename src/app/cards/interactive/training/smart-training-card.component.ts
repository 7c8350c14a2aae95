import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { TrainingCard } from '../../model/cards/meeting-cards';
import { isTrainingEvent } from '../../model/events/event-kinds';
import { meetingCardModel } from '../meeting/meeting-card-lifecycle';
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
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class SmartTrainingCardComponent {
  readonly accountKey = input.required<string>();
  readonly trainingCard = input.required<TrainingCard>();
  readonly hideDismissButton = input(false);
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly model = meetingCardModel({ kind: 'training', accountKey: this.accountKey, card: this.trainingCard, isOwnKind: isTrainingEvent });
}
