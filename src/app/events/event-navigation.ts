import { Router } from '@angular/router';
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

/** The state that the navigation opening a detail page carries, read once by the page being created. */
export function readEventNavigationState(router: Router): Partial<EventNavigationState> {
  const state = router.currentNavigation()?.extras.state ?? {};
  const key = accountKeyFrom(state['accountKey']);
  const event = state['event'];
  return {
    ...(key ? { accountKey: key } : {}),
    ...(event !== null && typeof event === 'object' && 'event' in event ? { event: event as EventItem } : {}),
  };
}

/** A key handed through the navigation, whether as the class or as its plain copy. */
function accountKeyFrom(value: unknown): AccountKey | undefined {
  if (value instanceof AccountKey) return value;
  const text = typeof value === 'string' ? value : (value as { value?: unknown } | null)?.value;
  return typeof text === 'string' ? AccountKey.fromValue(text) : undefined;
}
