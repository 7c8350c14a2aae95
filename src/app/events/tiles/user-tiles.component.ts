import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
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

  protected readonly status = computed(() => {
    const item = this.cover();
    return item === undefined ? '' : userCoverStatusLabel(item);
  });
  protected readonly colour = computed(() => {
    const item = this.cover();
    return item === undefined ? 'blue' : userCoverColour(item);
  });
  protected readonly requestLabel = computed(() => {
    const item = this.cover();
    return item !== undefined && canRequestEvent(item) ? 'Request' : undefined;
  });
  protected readonly declineLabel = computed(() => {
    const item = this.cover();
    return item !== undefined && canDeclineEvent(item) ? 'Decline' : undefined;
  });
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
  readonly colour = input<EventColour>('blue');
  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();

  protected readonly status = computed(() => {
    const item = this.event();
    return item === undefined ? undefined : userStatusLabel(item);
  });
  protected readonly requestLabel = computed(() => {
    const item = this.event();
    return item !== undefined && canRequestEvent(item) ? userRequestLabel(item) : undefined;
  });
  protected readonly declineLabel = computed(() => {
    const item = this.event();
    return item !== undefined && canDeclineEvent(item) ? userDeclineLabel(item) : undefined;
  });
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

  protected readonly colour = computed(() => {
    const item = this.meeting();
    return item === undefined ? 'blue' : userMeetingColour(item);
  });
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

  protected readonly colour = computed(() => {
    const item = this.training();
    return item === undefined ? 'blue' : userTrainingColour(item);
  });
}
