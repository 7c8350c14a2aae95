import { signal } from '@angular/core';
import { FetchErrorKind, fetchErrorKind } from './detail-texts';

/** One fetch of a detail page at a time in view: whether it runs, and how the last one failed. */
export class DetailFetch {
  readonly fetching = signal(false);
  readonly error = signal<FetchErrorKind | undefined>(undefined);

  /** A failure is kept as its kind and goes no further; a success clears the last one. */
  async run(load: () => Promise<void>): Promise<void> {
    this.fetching.set(true);
    try {
      await load();
      this.error.set(undefined);
    } catch (reason) {
      this.error.set(fetchErrorKind(reason));
    } finally {
      this.fetching.set(false);
    }
  }
}
