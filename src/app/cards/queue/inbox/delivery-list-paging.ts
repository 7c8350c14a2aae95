import { computed, signal } from '@angular/core';
import { NetworkError } from '../../../core/http/http-errors';
import { PersonalDelivery } from '../../model/cards/personal-delivery';
import { DeliveriesPage, allListed, appendPage, markCompleted, mergeFirstPage, readDeliveriesPage } from './delivery-list';

export type ListErrorKind = 'network' | 'unknown';

/** Rows drawn at first, and added each time the end of the list comes near: a huge page must not stall the screen. */
export const ROWS_AT_ONCE = 50;

/** Asks the server for one page of the list as it is filtered now. */
export type FetchDeliveriesPage = (pageNum: number) => Promise<unknown>;

/**
 * A paged list of deliveries. Only one page request runs at a time, so pages land in order and
 * none lands twice; a restart drops whatever an older request still brings.
 */
export class DeliveryListPaging {
  readonly items = signal<readonly PersonalDelivery[]>([]);
  readonly loading = signal(true);
  readonly errorKind = signal<ListErrorKind | null>(null);
  readonly allItemsListed = signal(false);
  private readonly shownCount = signal(ROWS_AT_ONCE);
  /** The items drawn now, from the first. */
  readonly shownItems = computed(() => this.items().slice(0, this.shownCount()));
  /** Items fetched but not drawn yet, or pages still to ask for. */
  readonly moreToShow = computed(() => !this.allItemsListed() || this.shownCount() < this.items().length);

  /** The next page to ask for. */
  private pageNum = 1;
  private generation = 0;
  private inFlight: Promise<void> | null = null;

  constructor(
    private readonly fetchPage: FetchDeliveriesPage,
    /** The ids of the items of a page that were left out as unreadable. */
    private readonly onUnreadable: (ids: readonly string[]) => void = () => undefined,
  ) {}

  /** From page 1 with an empty list. */
  restart(): Promise<void> {
    this.generation++;
    this.inFlight = null;
    this.loading.set(true);
    this.pageNum = 1;
    this.items.set([]);
    this.shownCount.set(ROWS_AT_ONCE);
    this.errorKind.set(null);
    this.allItemsListed.set(false);
    return this.fetchNextPage();
  }

  /** More rows of the items at hand, else the next page. */
  showMore(): Promise<void> {
    if (this.shownCount() < this.items().length) {
      this.shownCount.update((count) => count + ROWS_AT_ONCE);
      return Promise.resolve();
    }
    return this.fetchNextPage().then(() => this.shownCount.update((count) => Math.max(count, Math.min(this.items().length, count + ROWS_AT_ONCE))));
  }

  /** The next page; while one is on its way, that one. */
  fetchNextPage(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const generation = this.generation;
    const pageNum = this.pageNum++;
    const request = this.fetchPage(pageNum).then(
      (answer) => {
        if (generation !== this.generation) return;
        const page = this.read(answer);
        const items = appendPage(this.items(), page.deliveries);
        this.items.set(items);
        this.allItemsListed.set(allListed(items, page));
        this.loading.set(false);
      },
      (reason: unknown) => {
        if (generation !== this.generation) return;
        this.errorKind.set(reason instanceof NetworkError ? 'network' : 'unknown');
        this.loading.set(false);
      },
    );
    const settled = request.finally(() => {
      if (this.inFlight === settled) this.inFlight = null;
    });
    this.inFlight = settled;
    return settled;
  }

  /** New deliveries arrived: page 1 again, in front, leaving the paging as it is. Failures are ignored. */
  async mergeFirstPage(): Promise<void> {
    const generation = this.generation;
    try {
      const page = this.read(await this.fetchPage(1));
      if (generation === this.generation) this.items.set(mergeFirstPage(this.items(), page.deliveries));
    } catch {
      // The next arrival or showing asks again.
    }
  }

  private read(answer: unknown): DeliveriesPage {
    const page = readDeliveriesPage(answer);
    if (page.unreadable.length > 0) this.onUnreadable(page.unreadable);
    return page;
  }

  markCompleted(deliveryId: string, at: Date = new Date()): void {
    this.items.set(markCompleted(this.items(), deliveryId, at));
  }
}
