/*
 * Wraps the meeting card view in a model that holds the user's standing and carries out the card's
 * requests. The template draws nothing until model() has a value; then it unpacks one standing
 * into separate inputs for wq-meeting-card. Clicks travel the other way: retry, attend and cancel
 * call the model, while scroll and dismiss requests are passed on to the parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MeetingCard } from '../../model/cards/meeting-cards';
import { isMeetingEvent } from '../../model/events/event-kinds';
import { SmartCard } from '../shared/smart-card';
import { meetingCardModel } from './meeting-card-lifecycle';
import { MeetingCardComponent } from './meeting-card.component';

/** A meeting invitation: its standing on the server, and the user's attend and decline. */
@Component({
  selector: 'wq-smart-meeting-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MeetingCardComponent],
  template: `
    @if (model(); as model) {
      @let standing = model.standing();
      <wq-meeting-card
        [accountKey]="accountKey()"
        [meetingCard]="meetingCard()"
        [hideDismissButton]="hideDismissButton()"
        [spacesRemaining]="standing.spacesRemaining"
        [userIsOnWaitingList]="standing.userIsOnWaitingList"
        [userIsAttending]="standing.userIsAttending"
        [userHasCancelled]="standing.userHasCancelled"
        [userHasAttended]="standing.userHasAttended"
        [cancelled]="model.cancelled()"
        [syncError]="model.syncError()"
        [showAsSyncing]="model.syncing()"
        [showAttendButtonsAsBusy]="model.attendBusy()"
        [showCancelButtonsAsBusy]="model.cancelBusy()"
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
export class SmartMeetingCardComponent extends SmartCard {
  readonly meetingCard = input.required<MeetingCard>();

  /**
   * Takes the input signals themselves, not their values, since a required input cannot be read
   * while fields are being initialised. meetingCard must stay declared above this line, because
   * fields are initialised in order.
   */
  protected readonly model = meetingCardModel({ kind: 'meeting', accountKey: this.accountKey, card: this.meetingCard, isOwnKind: isMeetingEvent });
}
