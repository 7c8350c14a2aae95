import { signal } from '@angular/core';

/**
 * Cancelling an event from its administration page: the dialog, the request under way and the
 * last refusal, which shows when the dialog is next opened.
 */
export class EventCancel {
  readonly dialogOpen = signal(false);
  readonly cancelling = signal(false);
  readonly error = signal<unknown>(undefined);

  /** One at a time; the dialog closes when the request has ended, whatever its outcome. */
  async run(send: () => Promise<void>): Promise<void> {
    if (this.cancelling()) return;
    this.cancelling.set(true);
    try {
      await send();
      this.error.set(undefined);
    } catch (reason) {
      this.error.set(reason ?? new Error('Could not cancel.'));
    } finally {
      this.cancelling.set(false);
      this.dialogOpen.set(false);
    }
  }
}
