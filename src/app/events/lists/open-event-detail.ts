import { Router } from '@angular/router';
import { AccountKey } from '../../core/accounts/account-key';
import { eventDetailCommands, EventNavigationState } from '../event-navigation';
import { EventItem } from '../records/event-status';

/** Opens the item's detail page with what it reads from the navigation; a failed navigation changes nothing. */
export function openEventDetail(router: Router, accountKey: AccountKey, item: EventItem, administrate: boolean): void {
  const state: EventNavigationState = { event: item, accountKey };
  router.navigate(eventDetailCommands(item, administrate), { state: { ...state } }).catch(() => undefined);
}

/** The go-to date that a filter record carries, if any. */
export function activeDateOf(after: unknown): Date | undefined {
  if (typeof after !== 'string') return undefined;
  const date = new Date(Date.parse(after.replace(/([+-]\d{2})(\d{2})$/, '$1:$2')));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
