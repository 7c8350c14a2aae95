import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { isCoverEvent, isMeetingEvent, isTrainingEvent } from '../../cards/model/events/event-kinds';
import { EventItem } from '../records/event-status';
import { AdminCoverComponent, AdminMeetingComponent, AdminTrainingComponent } from './admin-tiles.component';
import { UserCoverComponent, UserMeetingComponent, UserTrainingComponent } from './user-tiles.component';

/** Picks the tile by the item's kind and the list it stands in; an unknown kind draws nothing. */
@Component({
  selector: 'wq-event-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AdminCoverComponent, AdminMeetingComponent, AdminTrainingComponent, UserCoverComponent, UserMeetingComponent, UserTrainingComponent],
  template: `
    @switch (tile()) {
      @case ('admin-cover') {
        <wq-admin-cover [accountKey]="accountKey()" [cover]="event()" (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />
      }
      @case ('admin-meeting') {
        <wq-admin-meeting [accountKey]="accountKey()" [meeting]="event()" (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />
      }
      @case ('admin-training') {
        <wq-admin-training [accountKey]="accountKey()" [training]="event()" (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />
      }
      @case ('user-cover') {
        <wq-user-cover [accountKey]="accountKey()" [cover]="event()" (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />
      }
      @case ('user-meeting') {
        <wq-user-meeting [accountKey]="accountKey()" [meeting]="event()" (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />
      }
      @case ('user-training') {
        <wq-user-training [accountKey]="accountKey()" [training]="event()" (onEventTapped)="onEventTapped.emit($event)" (onEventUpdated)="onEventUpdated.emit($event)" />
      }
    }
  `,
})
export class EventContainerComponent {
  readonly accountKey = input.required<AccountKey>();
  readonly event = input.required<EventItem>();
  readonly eventIsAdminEvent = input(false);
  readonly onEventTapped = output<EventItem>();
  readonly onEventUpdated = output<EventItem>();

  protected readonly tile = computed(() => {
    const kind = kindOf(this.event());
    if (kind === undefined) return undefined;
    return `${this.eventIsAdminEvent() ? 'admin' : 'user'}-${kind}`;
  });
}

/** By the kind rules, so a cover made in the app ("covercontent") has its tile as a listed one does. */
function kindOf(item: EventItem): 'cover' | 'meeting' | 'training' | undefined {
  if (isCoverEvent(item)) return 'cover';
  if (isMeetingEvent(item)) return 'meeting';
  return isTrainingEvent(item) ? 'training' : undefined;
}
