import { InjectionToken } from '@angular/core';
import { JsonObject } from '../../cards/model/content/json';
import { AccountKey } from '../../core/accounts/account-key';

export type CreatedEventKind = 'cover' | 'training' | 'meeting';

/** The builder once on screen: `sent` settles when it closes, with the created event's JSON or nothing. */
export interface OpenedEventBuilder {
  sent: Promise<JsonObject | undefined>;
}

/**
 * Opens the broadcast builder full screen on a new card of the kind. Resolves once it is presented;
 * rejects when it could not be created or presented.
 */
export interface EventBuilder {
  open(kind: CreatedEventKind, accountKey: AccountKey): Promise<OpenedEventBuilder>;
}

/** The builder sits above the events tab, so the composition root hands it down. */
export const EVENT_BUILDER = new InjectionToken<EventBuilder>('EVENT_BUILDER');
