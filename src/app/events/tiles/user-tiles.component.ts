/*
 * Shows a user's cover, meeting or training as a `wq-event` tile, with its texts and colour worked
 * out by the functions from event-rules. Each component passes its item input through `ruleOf`
 * with a rule and a fallback, and binds the resulting signals in its template. The cover tile
 * feeds `wq-event` directly, while the meeting and training tiles work out a colour and leave
 * status and answers to `wq-simple-status-event`. Taps and updates travel the other way: each
 * layer emits again what the layer below it emitted.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import {
  canDeclineEvent,
  canRequestEvent,
  userCoverColour,
  userCoverStatusLabel,
  userDeclineLabel,
  userMeetingColour,
  userRequestLabel,
  userStatusLabel,
  userTrainingColour,
} from '../records/event-rules';
import { EventColour, EventItem } from '../records/event-status';
import { EventComponent } from './event.component';
import { ruleOf } from './item-rule';

@Component({
  selector: 'wq-user-cover',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventComponent],
  template: `<wq-event [accountKey]="accountKey()" [event]="cover()" [status]="status()" [colour]="colour()"
    [requestActionLabel]="requestLabel()" [declineActionLabel]="declineLabel()"
    (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />`,
})
export class UserCoverComponent {
  readonly accountKey = input.required<AccountKey>();
  readonly cover = input<EventItem>();
  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();

  protected readonly status = ruleOf(this.cover, userCoverStatusLabel, '');
  protected readonly colour = ruleOf<EventColour>(this.cover, userCoverColour, 'blue');
  /**
   * The label is undefined unless the item can be requested. The wording is fixed for covers,
   * whereas meetings and trainings take theirs from `userRequestLabel`.
   */
  protected readonly requestLabel = ruleOf(this.cover, (item) => (canRequestEvent(item) ? 'Request' : undefined), undefined);
  protected readonly declineLabel = ruleOf(this.cover, (item) => (canDeclineEvent(item) ? 'Decline' : undefined), undefined);
}

/** A meeting or training in the personal list: its status and answers come from the item, its colour from its kind. */
@Component({
  selector: 'wq-simple-status-event',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EventComponent],
  template: `<wq-event [accountKey]="accountKey()" [event]="event()" [status]="status()" [colour]="colour()"
    [requestActionLabel]="requestLabel()" [declineActionLabel]="declineLabel()"
    (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />`,
})
export class SimpleStatusEventComponent {
  readonly accountKey = input.required<AccountKey>();
  readonly event = input<EventItem>();
  /**
   * Handed in by the wrapping tile, because meetings and trainings each have a colour rule of
   * their own; 'blue' holds when nothing is bound.
   */
  readonly colour = input<EventColour>('blue');
  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();

  protected readonly status = ruleOf(this.event, userStatusLabel, undefined);
  /**
   * `canRequestEvent` is asked first, so `userRequestLabel` is reached just for items that can be
   * requested. `declineLabel` follows the same order with its own pair of rules.
   */
  protected readonly requestLabel = ruleOf(this.event, (item) => (canRequestEvent(item) ? userRequestLabel(item) : undefined), undefined);
  protected readonly declineLabel = ruleOf(this.event, (item) => (canDeclineEvent(item) ? userDeclineLabel(item) : undefined), undefined);
}

@Component({
  selector: 'wq-user-meeting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SimpleStatusEventComponent],
  template: `<wq-simple-status-event [accountKey]="accountKey()" [event]="meeting()" [colour]="colour()"
    (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />`,
})
export class UserMeetingComponent {
  readonly accountKey = input.required<AccountKey>();
  readonly meeting = input<EventItem>();
  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();

  /**
   * The type argument fixes the signal to `EventColour`, which is what the `colour` input of
   * `wq-simple-status-event` accepts.
   */
  protected readonly colour = ruleOf<EventColour>(this.meeting, userMeetingColour, 'blue');
}

@Component({
  selector: 'wq-user-training',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SimpleStatusEventComponent],
  template: `<wq-simple-status-event [accountKey]="accountKey()" [event]="training()" [colour]="colour()"
    (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />`,
})
export class UserTrainingComponent {
  readonly accountKey = input.required<AccountKey>();
  readonly training = input<EventItem>();
  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();

  protected readonly colour = ruleOf<EventColour>(this.training, userTrainingColour, 'blue');
}
