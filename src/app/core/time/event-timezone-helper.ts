import { Injectable, inject } from '@angular/core';
import { SystemZone } from 'luxon';

import { eventTimeRange, eventTimeRangeInZone, EventItemData, EventRecordData } from './event-times';
import { AccountKey } from '../accounts/account-key';
import { AccountService } from '../accounts/account.service';
import { isCoverType } from './event-types';
import { TimezoneHelper } from './timezone-helper';

function zoneName(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Writes the time span of events; a cover elsewhere than the account's zone names its zone. */
@Injectable({ providedIn: 'root' })
export class EventTimezoneHelper {
  private readonly accountService = inject(AccountService);
  private readonly timezoneHelper = new TimezoneHelper();

  getEventTimespan(accountKey: AccountKey, item: EventItemData): string {
    const event = item.event;
    return event !== undefined && isCoverType(event.type) ? this.getCoverTimespan(accountKey, event) : eventTimeRange(item);
  }

  /** The cover's hours in its own zone, then " (BST)" when that zone is not the account's. */
  getCoverTimespan(accountKey: AccountKey, event: EventRecordData): string {
    const span = eventTimeRangeInZone(event);
    const coverZone = this.getCoverTimezone(event);
    if (coverZone === undefined || !this.eventTimezoneIsRelevant(accountKey, event)) {
      return span;
    }
    return `${span} (${this.timezoneHelper.lookupKeyOffset(coverZone).getOrElse(coverZone)})`;
  }

  eventTimezoneIsRelevant(accountKey: AccountKey, event: EventRecordData): boolean {
    const coverZone = this.getCoverTimezone(event);
    return isCoverType(event.type) && coverZone !== undefined && coverZone !== this.getAccountTimezone(accountKey);
  }

  /** The user's zone, else the zone the device is in. */
  getAccountTimezone(accountKey: AccountKey): string {
    const own = this.accountService
      .account(accountKey)
      .map((account) => zoneName(account.description.userData.timezone))
      .toUndefined();
    return own ?? SystemZone.instance.name;
  }

  getCoverTimezone(event: EventRecordData): string | undefined {
    return zoneName(event.start_at?.tz);
  }
}
