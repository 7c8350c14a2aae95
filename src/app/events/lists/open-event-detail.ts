import { Router } from '@angular/router';
import { AccountKey } from '../../core/accounts/account-key';
import { eventDetailCommands, EventNavigationState } from '../event-navigation';
import { EventItem } from '../records/event-status';

/** Opens the item's detail page with what it reads from the navigation; a failed navigation changes nothing. */
export function openEventDetail(router: Router, accountKey: AccountKey, item: EventItem, administrate: boolean): void {
  const state: EventNavigationState = { event: item, accountKey };
  router.navigate(eventDetailCommands(item, administrate), { state: { ...state } }).catch(() => undefined);
}
