/*
 * Answers whether a card has been seen in an account from two sources: an in-memory list per
 * account, saved to secured storage, and the responses held by ResponseManager. Marking follows
 * the same split, so a content card adds a pending response while another card is merged into the
 * list and saved. Both routes end in one event stream: list changes are emitted directly, and
 * "seen" responses are picked up from the manager's own announcements. initialiseAccount has to
 * run before a non-content card is marked, because it creates the account's list.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, Subscription } from 'rxjs';
import { Account } from '../../../core/accounts/account';
import { LoggerService } from '../../../core/logging/logger.service';
import { isAbsent, resetDamagedRecord } from '../../../core/storage/damaged-record';
import { SecuredStorageService } from '../../../core/storage/secured-storage.service';
import { Card } from '../cards/card';
import { ContentCard } from '../cards/content-card';
import { ResponseManager } from '../outbox/response-manager';
import { ResponseBuilder } from '../responses/response-builder';

export const SEEN_CARDS_STORAGE_NAME = 'seen-cards';

/** Ids newly seen in an account: card ids, or the content ids of "seen" responses. */
export interface CardSeenStatusEvent {
  accountKey: string;
  ids: string[];
}

/**
 * Which cards the user has seen. A delivered content card is seen once it has a "seen" response;
 * any other card (a tutorial card) is remembered by id in a stored list.
 */
@Injectable({ providedIn: 'root' })
export class CardSeenTrackerService implements OnDestroy {
  private readonly responseManager = inject(ResponseManager);
  private readonly securedStorageService = inject(SecuredStorageService);
  private readonly loggerService = inject(LoggerService);

  private readonly seenIds = new Map<string, string[]>();
  private readonly statusUpdates = new Subject<CardSeenStatusEvent>();
  private readonly responses: Subscription;

  /**
   * A plain Subject replays nothing, so a late subscriber must read the current state itself.
   */
  readonly onCardSeenStatusUpdated: Observable<CardSeenStatusEvent> = this.statusUpdates.asObservable();

  constructor() {
    // Content ids become strings to fit the event, and duplicates in one batch collapse: two
    // "seen" responses for content 42 announce ['42'] once. A batch without a "seen" response
    // emits nothing.
    this.responses = this.responseManager.onResponsesAdded.subscribe(({ accountKey, responses }) => {
      const contentIds = responses.filter((response) => response.type === 'seen').map((response) => String(response.contentId));
      if (contentIds.length > 0) this.statusUpdates.next({ accountKey, ids: [...new Set(contentIds)] });
    });
  }

  ngOnDestroy(): void {
    this.responses.unsubscribe();
  }

  async initialiseAccount(account: Account): Promise<void> {
    const accountKey = account.key;
    this.loggerService.debug('Initialising CardSeenTrackerService.', { accountKey });
    const stored = await this.securedStorageService.get(accountKey, SEEN_CARDS_STORAGE_NAME);
    // A stored value that is present but not an array goes through the reset, and nothing from it
    // is merged.
    if (!isAbsent(stored) && !Array.isArray(stored)) {
      const key = this.securedStorageService.buildKey(accountKey, SEEN_CARDS_STORAGE_NAME);
      await resetDamagedRecord(this.loggerService, key, 'not a list', () => this.securedStorageService.remove(accountKey, SEEN_CARDS_STORAGE_NAME));
    }
    const ids = Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
    // Merged, not assigned, so ids marked since the last load stay in the list. Even an empty
    // array matters here: mergeIds registers the account's list, which later marks and saves
    // require.
    this.mergeIds(accountKey, ids);
    void this.loggerService.info('CardSeenTrackerService reloaded.', { accountKey }, true);
  }

  hasCardBeenSeenInAccount(accountKey: string, card: Card): boolean {
    return (
      this.isCardMarkedAsSeenLocallyInAccount(accountKey, card.id) ||
      (card instanceof ContentCard && this.hasContentCardBeenSeenInAccount(accountKey, card))
    );
  }

  hasContentCardBeenSeenInAccount(accountKey: string, card: ContentCard): boolean {
    return this.responseManager.getResponseCountForCardInAccount(accountKey, card, ['seen']) > 0;
  }

  isCardMarkedAsSeenLocallyInAccount(accountKey: string, cardId: string): boolean {
    return this.seenIds.get(accountKey)?.includes(cardId) ?? false;
  }

  getSeenCardIdsForAccount(accountKey: string): string[] {
    // A copy, because mergeIds pushes into the held array in place.
    return [...(this.seenIds.get(accountKey) ?? [])];
  }

  /** Previews and recalled cards are never marked; other content cards get a pending "seen" response. */
  async markCardAsSeenInAccount(accountKey: string, card: Card): Promise<void> {
    if (card instanceof ContentCard) {
      if (card.preview || card.recall) return;
      await this.markContentCardAsSeenInAccount(accountKey, card);
      return;
    }
    // Checked before merging, because mergeIds would create a list for an unknown key, and the
    // save after it would replace the stored list without having loaded it.
    if (!this.seenIds.has(accountKey)) throw new Error('Unknown account.');
    if (this.mergeIds(accountKey, [card.id])) await this.saveAccount(accountKey);
  }

  async markContentCardAsSeenInAccount(accountKey: string, card: ContentCard): Promise<void> {
    const contentId = card.contentId;
    // A response without a content could never be sent.
    if (contentId === undefined) return;
    await this.responseManager.addPendingResponseToAccount(accountKey, ResponseBuilder.buildSeenResponse(contentId, card.deliveryId));
  }

  async saveAccount(accountKey: string): Promise<void> {
    const ids = this.seenIds.get(accountKey);
    if (!ids) throw new Error('Unknown account.');
    void this.loggerService.info('Persisting CardSeenTrackerService.', { accountKey }, true);
    await this.securedStorageService.set(accountKey, SEEN_CARDS_STORAGE_NAME, [...ids]);
  }

  /** Appends the ids not yet in the list, each once; true when there were any. */
  private mergeIds(accountKey: string, ids: readonly string[]): boolean {
    const list = this.seenIds.get(accountKey) ?? [];
    this.seenIds.set(accountKey, list);
    const known = new Set(list);
    // known.add returns the set, which is truthy, so the filter also records an id as it lets it
    // through: with ['a'] held, ['b', 'a', 'b'] leaves ['b'].
    const fresh = ids.filter((id) => !known.has(id) && known.add(id));
    if (fresh.length === 0) return false;
    list.push(...fresh);
    this.statusUpdates.next({ accountKey, ids: fresh });
    return true;
  }
}
