import { signal } from '@angular/core';
import { MediaOpenOutcome, mediaOpenOutcome } from './media-open-outcome';

/** One play or open of a card's file at a time, and whether the server found it infected. */
export class MediaOpening {
  readonly loading = signal(false);
  readonly infected = signal(false);

  /** Nothing new starts while one runs (answers undefined then). */
  async run(open: () => Promise<unknown>): Promise<MediaOpenOutcome | undefined> {
    if (this.loading()) return undefined;
    this.loading.set(true);
    try {
      const outcome = await mediaOpenOutcome(Promise.resolve().then(open));
      if (outcome.kind === 'infected') this.infected.set(true);
      return outcome;
    } finally {
      this.loading.set(false);
    }
  }
}
