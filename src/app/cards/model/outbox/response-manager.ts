import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import { Account } from '../../../core/accounts/account';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { HttpErrorResponse } from '../../../core/http/http-errors';
import { logReason } from '../../../core/http/log-reason';
import { LoggerService } from '../../../core/logging/logger.service';
import { isAbsent, isPlainObject, resetDamagedRecord } from '../../../core/storage/damaged-record';
import { SecuredStorageService } from '../../../core/storage/secured-storage.service';
import { ResponseService } from '../endpoints/response.service';
import { FeedItemUpdater } from '../feed/feed-item-updater';
import { CardResponse, ResponseType } from '../responses/card-response';
import { FlushLoop } from './flush-loop';
import { isPermanentRefusal } from './refusals';
import {
  ResponseAccountEntry,
  ResponseCardRef,
  ResponseId,
  StoredResponseRecord,
  sortResponsesByTimeCreated,
} from './response-account-entry';

/** Time from the end of one flush to the start of the next. */
export const RESPONSE_FLUSH_DELAY_MS = 2000;
export const RESPONSE_STORAGE_NAME = 'response';
const ALREADY_RESPONDED = 'ALREADY_RESPONDED';

export interface ResponsesAddedEvent {
  accountKey: string;
  /** Added first, then replaced. */
  responses: CardResponse[];
}

export interface ResponseSentEvent {
  accountKey: string;
  response: CardResponse;
}

function forCard(events: Observable<ResponseSentEvent>, accountKey: string, card: ResponseCardRef): Observable<CardResponse> {
  return events.pipe(
    filter((event) => event.accountKey === accountKey && ResponseAccountEntry.belongsToCard(event.response, card)),
    map((event) => event.response),
  );
}

/** The stored record as far as it can be read, and what was wrong with it. */
function recordOf(value: unknown): { record: StoredResponseRecord | undefined; problem?: string } {
  if (isAbsent(value)) return { record: undefined };
  if (!isPlainObject(value)) return { record: undefined, problem: 'not an object' };
  const { responses, pendingIds } = value as Partial<Record<keyof StoredResponseRecord, unknown>>;
  const stored = Array.isArray(responses) ? (responses as CardResponse[]) : [];
  const record = {
    responses: stored,
    // Only pending responses are stored: with the list damaged, every one of them still has to go.
    pendingIds: Array.isArray(pendingIds)
      ? (pendingIds as ResponseId[])
      : pendingIds === undefined
        ? []
        : stored.map((response) => response.id),
  };
  const damaged = (responses !== undefined && !Array.isArray(responses)) || (pendingIds !== undefined && !Array.isArray(pendingIds));
  return damaged ? { record, problem: '"responses" or "pendingIds" is not a list' } : { record };
}

/**
 * Every response an account knows on this device, and the outbox of those given here: they are
 * stored until the server has taken them or refused them for good, and sent again 2000 ms after
 * the end of each flush, in the background too.
 */
@Injectable({ providedIn: 'root' })
export class ResponseManager implements OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly securedStorageService = inject(SecuredStorageService);
  private readonly loggerService = inject(LoggerService);
  private readonly responseService = inject(ResponseService);
  private readonly feedItemUpdater = inject(FeedItemUpdater);

  private readonly entries = new Map<string, ResponseAccountEntry>();
  private readonly added = new Subject<ResponsesAddedEvent>();
  private readonly sent = new Subject<ResponseSentEvent>();
  private readonly refused = new Subject<ResponseSentEvent>();
  private readonly flushLoop = new FlushLoop(RESPONSE_FLUSH_DELAY_MS, () => this.flushAccounts());

  readonly onResponsesAdded: Observable<ResponsesAddedEvent> = this.added.asObservable();
  readonly onResponseSent: Observable<ResponseSentEvent> = this.sent.asObservable();
  /** Each response the server refused for good: no longer pending, and never sent. */
  readonly onResponseRefused: Observable<ResponseSentEvent> = this.refused.asObservable();

  constructor() {
    this.beginFlushLoop();
  }

  ngOnDestroy(): void {
    this.flushLoop.stop();
  }

  beginFlushLoop(): void {
    this.flushLoop.start();
  }

  async initialiseAccount(account: Account): Promise<void> {
    const accountKey = account.key;
    this.loggerService.debug('Initialising ResponseManager.', { accountKey });
    let entry = this.entries.get(accountKey);
    if (!entry) {
      entry = new ResponseAccountEntry(accountKey);
      this.entries.set(accountKey, entry);
    }
    const reload = entry.loaded.then(() => this.reloadEntry(entry));
    entry.loaded = reload.catch(() => undefined);
    await reload;
  }

  async addPendingResponseToAccount(accountKey: string, response: CardResponse): Promise<void> {
    const entry = this.entries.get(accountKey);
    if (entry) {
      this.addOrReplaceResponsesInEntry(entry, [response], false);
      entry.markPending([response.id]);
    }
    await this.saveAccount(accountKey);
  }

  addSyncedResponseToAccount(accountKey: string, response: CardResponse): void {
    this.addResponsesToAccount(accountKey, [response]);
  }

  addSyncedResponsesToAccount(accountKey: string, responses: readonly CardResponse[]): void {
    this.addResponsesToAccount(accountKey, responses);
  }

  /** Known to the server already: neither pending nor saved. */
  addResponsesToAccount(accountKey: string, responses: readonly CardResponse[]): void {
    const entry = this.entries.get(accountKey);
    if (entry) this.addOrReplaceResponsesInEntry(entry, responses, false);
  }

  markResponsesAsPending(accountKey: string, ids: readonly ResponseId[]): void {
    this.entries.get(accountKey)?.markPending(ids);
  }

  async saveAccount(accountKey: string): Promise<void> {
    const entry = this.entries.get(accountKey);
    if (!entry) throw new Error('Unknown account.');
    await this.persistEntry(entry);
  }

  getResponsesForCardInAccount(accountKey: string, card: ResponseCardRef, types?: readonly ResponseType[]): CardResponse[] {
    return this.entries.get(accountKey)?.forCard(card, types) ?? [];
  }

  getResponseCountForCardInAccount(accountKey: string, card: ResponseCardRef, types?: readonly ResponseType[]): number {
    return this.getResponsesForCardInAccount(accountKey, card, types).length;
  }

  getResponsesForDeliveryInAccount(accountKey: string, deliveryId: string, types?: readonly ResponseType[]): CardResponse[] {
    return this.entries.get(accountKey)?.forDelivery(deliveryId, types) ?? [];
  }

  getResponsesForDeliveryContentInAccount(
    accountKey: string,
    deliveryId: string,
    contentId: CardResponse['contentId'],
    leftOutTypes: readonly ResponseType[] = [],
  ): CardResponse[] {
    return this.entries.get(accountKey)?.forDeliveryContent(deliveryId, contentId, leftOutTypes) ?? [];
  }

  isResponsePendingInAccount(accountKey: string, responseId: ResponseId): boolean {
    return this.entries.get(accountKey)?.isPending(responseId) ?? false;
  }

  /** Refused for good by the server while the app runs; such an answer never took effect. */
  isResponseRefusedInAccount(accountKey: string, responseId: ResponseId): boolean {
    return this.entries.get(accountKey)?.isRefused(responseId) ?? false;
  }

  sortResponsesByTimeCreated(responses: CardResponse[]): CardResponse[] {
    return sortResponsesByTimeCreated(responses);
  }

  /** Lists of the card's added or replaced responses; a list may be empty. */
  onResponsesAddedForCardInAccount(accountKey: string, card: ResponseCardRef): Observable<CardResponse[]> {
    return this.onResponsesAdded.pipe(
      filter((event) => event.accountKey === accountKey),
      map((event) => event.responses.filter((response) => ResponseAccountEntry.belongsToCard(response, card))),
    );
  }

  onResponseSentForCardInAccount(accountKey: string, card: ResponseCardRef): Observable<CardResponse> {
    return forCard(this.onResponseSent, accountKey, card);
  }

  onResponseRefusedForCardInAccount(accountKey: string, card: ResponseCardRef): Observable<CardResponse> {
    return forCard(this.onResponseRefused, accountKey, card);
  }

  /** Every entry side by side; resolves when all are done, whatever their outcome. */
  private async flushAccounts(): Promise<void> {
    await Promise.all([...this.entries.values()].map((entry) => this.flushEntry(entry).catch(() => undefined)));
  }

  private async reloadEntry(entry: ResponseAccountEntry): Promise<void> {
    const { record, problem } = recordOf(await this.securedStorageService.get(entry.accountKey, RESPONSE_STORAGE_NAME));
    if (problem) {
      const key = this.securedStorageService.buildKey(entry.accountKey, RESPONSE_STORAGE_NAME);
      // What could be read of it is stored again at the next save.
      await resetDamagedRecord(this.loggerService, key, problem, () => this.securedStorageService.remove(entry.accountKey, RESPONSE_STORAGE_NAME));
    }
    if (record) {
      this.addOrReplaceResponsesInEntry(entry, record.responses, true);
      entry.markPending(record.pendingIds);
    }
    void this.loggerService.info(
      'ResponseManager reloaded.',
      {
        accountKey: entry.accountKey,
        responseCount: record?.responses.length ?? 0,
        pendingResponseCount: record?.pendingIds.length ?? 0,
      },
      true,
    );
  }

  private addOrReplaceResponsesInEntry(
    entry: ResponseAccountEntry,
    responses: readonly CardResponse[],
    reloading: boolean,
  ): void {
    const { added, replaced } = entry.addOrReplace(responses);
    if (added.length === 0 && replaced.length === 0) return;
    if (!reloading) this.stampFeed(entry.accountKey, added);
    this.added.next({ accountKey: entry.accountKey, responses: [...added, ...replaced] });
  }

  /** One stamp per kind for the whole batch: a sync of many responses costs one feed write each. */
  private stampFeed(accountKey: string, added: readonly CardResponse[]): void {
    const inDelivery = added.filter((response) => response.deliveryId !== undefined && response.deliveryId !== '');
    const seen = inDelivery.filter((response) => response.type === 'seen').map((response) => response.deliveryId as string);
    const responded = inDelivery.filter((response) => response.type !== 'seen').map((response) => response.deliveryId as string);
    const key = AccountKey.fromValue(accountKey);
    if (seen.length > 0) this.feedItemUpdater.markSeen(key, [...new Set(seen)]).catch(() => undefined);
    if (responded.length > 0) this.feedItemUpdater.markResponded(key, [...new Set(responded)]).catch(() => undefined);
  }

  private async flushEntry(entry: ResponseAccountEntry): Promise<void> {
    await entry.loaded;
    for (const response of entry.pendingResponses()) {
      if (!(await this.sendResponseForEntry(entry, response))) continue;
      // Each answer the server has settled is stored before the next goes out, so an app killed
      // mid-flush sends again at most the one in flight. A failed write is left to the end.
      if (entry.unsaved) await this.persistEntry(entry).catch(() => undefined);
    }
    // Nothing when nothing changed (a flush that only met failures would otherwise rewrite the
    // same record every two seconds); a write that failed earlier is made here.
    if (entry.unsaved) await this.persistEntry(entry);
  }

  /** True when the response is no longer pending: the server took it or refused it for good. */
  private async sendResponseForEntry(entry: ResponseAccountEntry, response: CardResponse): Promise<boolean> {
    const account = this.accountService.account(entry.accountKey);
    if (!account.isSome()) return false;
    try {
      await this.responseService.createResponse(account.value.auth, response);
    } catch (reason) {
      return this.whenSendFailed(entry, response, reason);
    }
    entry.settle(response);
    this.sent.next({ accountKey: entry.accountKey, response });
    return true;
  }

  /**
   * Only a refusal for good gives a response up. 401, 408 and 429 say "not now": an answer the
   * user gave must not be lost to an expired session, a timeout or rate limiting.
   */
  private whenSendFailed(entry: ResponseAccountEntry, response: CardResponse, reason: unknown): boolean {
    const alreadyResponded = reason instanceof HttpErrorResponse && reason.code === ALREADY_RESPONDED;
    if (!alreadyResponded && !isPermanentRefusal(reason)) {
      this.loggerService.debug('Response not sent, kept for the next flush.', {
        accountKey: entry.accountKey,
        responseId: response.id,
        reason: logReason(reason),
      });
      return false;
    }
    const refused = entry.refuse(response);
    void this.loggerService.info(
      'Response refused by the server, no longer pending.',
      { accountKey: entry.accountKey, responseId: response.id, type: response.type, reason: logReason(reason) },
      true,
    );
    if (refused) this.refused.next({ accountKey: entry.accountKey, response });
    return true;
  }

  private async persistEntry(entry: ResponseAccountEntry): Promise<void> {
    await entry.loaded;
    const revision = entry.saveRevision;
    const record = entry.toStoredRecord();
    void this.loggerService.info(
      'Persisting ResponseManager.',
      { accountKey: entry.accountKey, responseCount: record.responses.length, pendingResponseCount: record.pendingIds.length },
      true,
    );
    await this.securedStorageService.set(entry.accountKey, RESPONSE_STORAGE_NAME, record);
    entry.markSaved(revision);
  }
}
