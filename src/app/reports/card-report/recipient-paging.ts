import { signal } from '@angular/core';
import { NetworkError } from '../../core/http/http-errors';
import { RecipientsPage, ReportRecipient } from '../delivery/report-records';
import { ReportFilter } from './report-filter';

export type RecipientsError = 'offline' | 'generic';

export type FetchRecipients = (filter: ReportFilter, pageNum: number) => Promise<RecipientsPage>;

/**
 * The recipients of the active filter, page by page. A new filter starts over and drops what a
 * request for an earlier filter still brings; a failed page is asked for again next time.
 */
export class RecipientPaging {
  readonly recipients = signal<readonly ReportRecipient[]>([]);
  readonly loading = signal(false);
  readonly error = signal<RecipientsError | null>(null);

  private filter: ReportFilter | null = null;
  private currentPage = 1;
  private generation = 0;
  private inFlight: Promise<void> | null = null;

  constructor(private readonly fetch: FetchRecipients) {}

  get activeFilter(): ReportFilter | null {
    return this.filter;
  }

  start(filter: ReportFilter | null): Promise<void> {
    if (filter === this.filter) return this.inFlight ?? Promise.resolve();
    this.generation++;
    this.inFlight = null;
    this.filter = filter;
    this.recipients.set([]);
    this.currentPage = 1;
    this.error.set(null);
    if (filter === null) {
      this.loading.set(false);
      return Promise.resolve();
    }
    this.loading.set(true);
    return this.loadPage();
  }

  /** The page after the last one that arrived; while one is on its way, that one. */
  loadPage(): Promise<void> {
    const filter = this.filter;
    if (filter === null) return Promise.resolve();
    if (this.inFlight) return this.inFlight;
    const generation = this.generation;
    this.error.set(null);
    const request = this.fetch(filter, this.currentPage).then(
      (page) => {
        if (generation !== this.generation) return;
        this.recipients.set([...this.recipients(), ...(page?.items ?? [])]);
        this.currentPage++;
        this.loading.set(false);
      },
      (reason: unknown) => {
        if (generation !== this.generation) return;
        this.error.set(reason instanceof NetworkError ? 'offline' : 'generic');
        this.loading.set(false);
      },
    );
    const settled = request.finally(() => {
      if (this.inFlight === settled) this.inFlight = null;
    });
    this.inFlight = settled;
    return settled;
  }
}
