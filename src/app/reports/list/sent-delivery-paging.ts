import { computed, signal } from '@angular/core';
import { NetworkError } from '../../core/http/http-errors';
import { SentDelivery } from '../delivery/report-records';
import { nextPageNumber } from './deliveries-query';
import { ReadDeliveriesPage, readDeliveriesAnswer } from './sent-deliveries-answer';

export type ListError = 'network' | 'generic';

/** Rows drawn at first, and added each time the end of the list comes near: a huge page must not stall the screen. */
export const ROWS_AT_ONCE = 50;

export type FetchPage = (pageNum: number) => Promise<unknown>;

/**
 * The sent deliveries, page by page. A first-page fetch replaces the list; next pages are
 * single-flight and append. A next page asked for before the latest first-page fetch began
 * belongs to an older list and is dropped, so no delivery shows twice. The rows are drawn 50 at a
 * time: more of those fetched before the next page is asked for.
 */
export class SentDeliveryPaging {
  readonly deliveries = signal<readonly SentDelivery[]>([]);
  readonly loading = signal(false);
  readonly refreshing = signal(false);
  readonly error = signal<ListError | null>(null);
  private readonly shownCount = signal(ROWS_AT_ONCE);
  /** The rows drawn now, from the first. */
  readonly shownDeliveries = computed(() => this.deliveries().slice(0, this.shownCount()));

  /** Items the server sent so far, read or not. */
  private sent = 0;
  /** The ids listed, kept with the list: a page is checked against them at the cost of its own rows. */
  private listedIds = new Set<string>();
  private firstPageInFlight = false;
  private nextPage: Promise<void> | null = null;
  private generation = 0;

  constructor(
    private readonly fetchPage: FetchPage,
    /** The ids of the items of a page that were left out as unreadable. */
    private readonly onUnreadable: (ids: readonly string[]) => void = () => undefined,
  ) {}

  /** The first load and "Retry": nothing while one is on its way. */
  async load(): Promise<void> {
    if (this.firstPageInFlight) return;
    this.firstPageInFlight = true;
    this.loading.set(true);
    try {
      await this.fetchFirstPage();
    } finally {
      this.loading.set(false);
      this.firstPageInFlight = false;
    }
  }

  async refresh(): Promise<void> {
    this.refreshing.set(true);
    try {
      await this.fetchFirstPage();
    } finally {
      this.refreshing.set(false);
    }
  }

  /** More of the rows at hand, else the next page and the first rows of it. */
  showMore(): Promise<void> {
    if (this.shownCount() < this.deliveries().length) {
      this.shownCount.update((count) => count + ROWS_AT_ONCE);
      return Promise.resolve();
    }
    return this.loadNextPage().then(() => this.shownCount.set(Math.max(this.shownCount(), Math.min(this.deliveries().length, this.shownCount() + ROWS_AT_ONCE))));
  }

  /** A trigger while a next page is on its way gets that one's outcome. Failures are swallowed. */
  loadNextPage(): Promise<void> {
    if (this.nextPage) return this.nextPage;
    const generation = this.generation;
    const request = this.fetchPage(nextPageNumber(this.sent)).then(
      (answer) => {
        if (generation !== this.generation) return;
        const page = this.read(answer);
        this.sent += page.sent;
        const fresh = page.deliveries.filter((delivery) => !this.listedIds.has(String(delivery.id)));
        fresh.forEach((delivery) => this.listedIds.add(String(delivery.id)));
        if (fresh.length > 0) this.deliveries.set([...this.deliveries(), ...fresh]);
      },
      () => undefined,
    );
    const settled = request.catch(() => undefined).finally(() => {
      if (this.nextPage === settled) this.nextPage = null;
    });
    this.nextPage = settled;
    return settled;
  }

  private async fetchFirstPage(): Promise<void> {
    const generation = ++this.generation;
    try {
      const page = this.read(await this.fetchPage(1));
      if (generation !== this.generation) return;
      this.sent = page.sent;
      this.listedIds = new Set(page.deliveries.map((delivery) => String(delivery.id)));
      this.deliveries.set(page.deliveries);
      this.shownCount.set(ROWS_AT_ONCE);
      this.error.set(null);
    } catch (reason) {
      if (generation === this.generation) this.error.set(reason instanceof NetworkError ? 'network' : 'generic');
    }
  }

  private read(answer: unknown): ReadDeliveriesPage {
    const page = readDeliveriesAnswer(answer);
    if (page.unreadable.length > 0) this.onUnreadable(page.unreadable);
    return page;
  }
}
