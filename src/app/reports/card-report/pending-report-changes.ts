import { computed, signal } from '@angular/core';
import { ReportId } from '../delivery/report-records';

export type PendingChange =
  | { kind: 'assign'; responseId: ReportId }
  | { kind: 'attend'; contentId: ReportId; userId: ReportId }
  | { kind: 'result'; contentId: ReportId; userId: ReportId; pass: boolean; feedback: string };

/** The one pending assignment of a cover. */
export const COVER_ASSIGNMENT_KEY = 'cover';

export function userKey(userId: ReportId): string {
  return `user:${String(userId)}`;
}

/**
 * What the manager did in a card report and has not saved yet, by user or by the cover's one
 * assignment. It belongs to the report, not to the rows on show, so it outlives a filter change
 * or a failed page load.
 */
export class PendingReportChanges {
  private readonly entries = signal<ReadonlyMap<string, PendingChange>>(new Map());
  readonly changes = this.entries.asReadonly();
  readonly empty = computed(() => this.entries().size === 0);

  get(key: string): PendingChange | undefined {
    return this.entries().get(key);
  }

  put(key: string, change: PendingChange): void {
    const next = new Map(this.entries());
    next.set(key, change);
    this.entries.set(next);
  }

  remove(key: string, only?: PendingChange): void {
    const current = this.entries().get(key);
    if (current === undefined || (only !== undefined && current !== only)) return;
    const next = new Map(this.entries());
    next.delete(key);
    this.entries.set(next);
  }

  clear(): void {
    this.entries.set(new Map());
  }

  /**
   * Sends every change at once; each one the server took leaves the set, so a later save sends
   * only the rest. Rejects with the first failure once all have settled.
   */
  async save(send: (change: PendingChange) => Promise<unknown>): Promise<void> {
    const outcomes = await Promise.allSettled(
      [...this.entries()].map(async ([key, change]) => {
        await send(change);
        this.remove(key, change);
      }),
    );
    const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  }
}
