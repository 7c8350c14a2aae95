import { signal } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { NetworkError } from '../../core/http/http-errors';
import { QueryParams } from '../../core/http/http-request';
import { formatWireDate } from '../../core/time/date-format';
import { EventCollection } from '../records/event-collection';
import { EventItem } from '../records/event-status';
import { EventListProvider, EventPage } from './event-list-provider';

export const PAGE_SIZE = 25;

export type EventListError = 'network' | 'unknown';

/**
 * The paging state of one event list. Requests are not cancelled; only the latest one's outcome
 * counts, so a page of a filter set that was since replaced never lands in the list.
 */
export class PagedEventList {
  readonly events = signal(new EventCollection());
  readonly requesting = signal(true);
  readonly error = signal<EventListError | undefined>(undefined);
  readonly allDisplayed = signal(false);

  private params: QueryParams = {};
  private desiredCount = PAGE_SIZE;
  private latest = 0;
  private pendingCompletion: (() => void) | undefined;
  private started = false;

  constructor(
    private readonly provider: EventListProvider,
    private readonly accountKey: () => AccountKey | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {}

  get skeletonParams(): QueryParams {
    return this.params;
  }

  /** A new filter set: the list starts again from its first page, from now or from the filter's own `after`. */
  setFilters(filters: QueryParams): void {
    const { after, ...rest } = filters;
    this.params = { after: after ?? formatWireDate(this.now()), ...rest };
    this.started = true;
    this.restart();
  }

  /** Reloads with the same parameters, `after` included, and a fresh skeleton list. */
  refresh(): void {
    // Before its first filters the list has asked for nothing, and they will ask.
    if (!this.started) return;
    this.provider.clearCache();
    this.restart();
  }

  retry(): void {
    this.requesting.set(true);
    this.request();
  }

  infiniteScrollTriggered(complete: () => void): void {
    if (this.allDisplayed()) {
      complete();
      return;
    }
    this.pendingCompletion = complete;
    // A target already asked for means the last attempt added nothing (it failed, or ids were left
    // out): the same request goes again.
    this.desiredCount = this.events().count() + PAGE_SIZE;
    this.request();
  }

  replaceEvent(item: EventItem): void {
    if (this.events().has(item.event['id'])) this.events.set(this.events().add(item));
  }

  private restart(): void {
    this.desiredCount = PAGE_SIZE;
    this.events.set(new EventCollection());
    this.allDisplayed.set(false);
    this.requesting.set(true);
    this.request();
  }

  private request(): void {
    const ticket = ++this.latest;
    const offset = this.events().count();
    this.provider.provide(this.accountKey(), this.params, offset, this.desiredCount - offset).then(
      (page) => ticket === this.latest && this.pageArrived(page),
      (reason: unknown) => ticket === this.latest && this.failed(reason),
    );
  }

  private pageArrived(page: EventPage): void {
    const events = this.events().merge(page.events);
    this.events.set(events);
    this.allDisplayed.set(events.count() >= page.skeletons.length);
    this.requesting.set(false);
    this.error.set(undefined);
    this.complete();
  }

  private failed(reason: unknown): void {
    this.requesting.set(false);
    this.error.set(reason instanceof NetworkError ? 'network' : 'unknown');
    this.complete();
  }

  private complete(): void {
    const completion = this.pendingCompletion;
    this.pendingCompletion = undefined;
    completion?.();
  }
}
