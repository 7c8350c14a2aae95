import { computed, signal } from '@angular/core';
import { NetworkError } from '../../core/http/http-errors';
import { QueryParams } from '../../core/http/http-request';
import { formatWireDate } from '../../core/time/date-format';
import { EventCollection } from '../records/event-collection';
import { EventItem } from '../records/event-status';
import { EventPage } from './event-list-provider';

export const PAGE_SIZE = 25;

export type EventListError = 'network' | 'unknown';

/** What the paging asks of the provider beyond its bound inputs. */
export interface EventPageSource {
  repeat(): void;
  clearCache(): void;
}

/**
 * The paging state of one event list. The provider is bound to `skeletonParams`, `offset` and
 * `count`, so every change of them asks for a page; the provider's pages and failures come back
 * through `pageArrived` and `failed`.
 */
export class PagedEventList {
  readonly events = signal(new EventCollection());
  readonly requesting = signal(true);
  readonly error = signal<EventListError | undefined>(undefined);
  readonly allDisplayed = signal(false);
  readonly skeletonParams = signal<QueryParams>({});

  private readonly desiredCount = signal(PAGE_SIZE);
  /** The events held are the offset of the next page; it asks for the rest of the desired count. */
  readonly offset = computed(() => this.events().count());
  readonly count = computed(() => this.desiredCount() - this.offset());

  private pendingCompletion: (() => void) | undefined;
  private started = false;

  constructor(
    private readonly source: () => EventPageSource | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** A new filter set: the list starts again from its first page, from now or from the filter's own `after`. */
  setFilters(filters: QueryParams): void {
    const { after, ...rest } = filters;
    this.skeletonParams.set({ after: after ?? formatWireDate(this.now()), ...rest });
    this.started = true;
    this.restart();
  }

  /** Reloads with the same parameters, `after` included, and a fresh skeleton list. */
  refresh(): void {
    // Before its first filters the list has asked for nothing, and they will ask.
    if (!this.started) return;
    this.source()?.clearCache();
    this.restart();
  }

  retry(): void {
    this.requesting.set(true);
    this.source()?.repeat();
  }

  infiniteScrollTriggered(complete: () => void): void {
    if (this.allDisplayed()) {
      complete();
      return;
    }
    this.pendingCompletion = complete;
    const target = this.events().count() + PAGE_SIZE;
    // A target already asked for means the last attempt added nothing (it failed, or ids were left
    // out): the same request goes again.
    if (this.desiredCount() === target) this.source()?.repeat();
    this.desiredCount.set(target);
  }

  replaceEvent(item: EventItem): void {
    if (this.events().has(item.event['id'])) this.events.set(this.events().add(item));
  }

  pageArrived(page: EventPage): void {
    const events = this.events().merge(page.events);
    this.events.set(events);
    this.allDisplayed.set(events.count() >= page.skeletons.length);
    this.requesting.set(false);
    this.error.set(undefined);
    this.complete();
  }

  failed(reason: unknown): void {
    this.requesting.set(false);
    this.error.set(reason instanceof NetworkError ? 'network' : 'unknown');
    this.complete();
  }

  private restart(): void {
    this.desiredCount.set(PAGE_SIZE);
    this.events.set(new EventCollection());
    this.allDisplayed.set(false);
    this.requesting.set(true);
    // Asked for even when the bound values come out as they were, as in a refresh of an empty list.
    this.source()?.repeat();
  }

  private complete(): void {
    const completion = this.pendingCompletion;
    this.pendingCompletion = undefined;
    completion?.();
  }
}
