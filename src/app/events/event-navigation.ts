import { isCoverEvent } from '../cards/model/events/event-kinds';
import { AccountKey } from '../core/accounts/account-key';
import { EventItem } from './records/event-status';

/** What a detail page reads from the navigation, and nothing else. */
export interface EventNavigationState {
  event: EventItem;
  accountKey: AccountKey;
}

export function eventDetailCommands(item: EventItem, administrate: boolean): string[] {
  const commands = ['/secured', 'events', isCoverEvent(item) ? 'cover' : 'event', String(item.event['id'])];
  return administrate ? [...commands, 'administrate'] : commands;
}
