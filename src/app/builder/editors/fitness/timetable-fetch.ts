import { signal } from '@angular/core';
import { NetworkError } from '../../../core/http/http-errors';

/** One list from the timetable, fetched afresh for each presentation of a picker. */
export class TimetableFetch<T> {
  readonly fetching = signal(false);
  readonly fetchError = signal<'network' | 'unknown' | null>(null);
  readonly list = signal<T[]>([]);

  constructor(private readonly request: () => Promise<T[]>) {}

  async fetch(): Promise<void> {
    this.fetching.set(true);
    try {
      const answer = await this.request();
      this.list.set(Array.isArray(answer) ? answer : []);
      this.fetchError.set(null);
    } catch (failure) {
      this.fetchError.set(failure instanceof NetworkError ? 'network' : 'unknown');
    } finally {
      this.fetching.set(false);
    }
  }
}

export const DISMISS_DELAY_MS = 150;

/** A plain address only: the link is nothing but a new e-mail to it. */
export function supportMailto(address: string | undefined): string | null {
  return address && /^[^\s@:/?#]+@[^\s@:/?#]+$/.test(address) ? `mailto:${address}` : null;
}
