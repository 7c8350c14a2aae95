import { signal } from '@angular/core';
import { StructuredTagIds } from '../recipients/recipient-tag-structure';

/**
 * Resolves who a recipient expression reaches, latest wins: the answer for a superseded
 * expression is dropped whichever arrives first. A failure keeps the earlier list.
 */
export class RecipientCheck {
  readonly selectedRecipientTags = signal<StructuredTagIds>([]);
  readonly recipientIds = signal<unknown[]>([]);
  readonly fetchingRecipientIds = signal(false);
  readonly fetchingRecipientIdsError = signal(false);
  /** The list belongs to the expression now selected. */
  readonly resolved = signal(false);
  private latest = 0;
  private ended = false;

  constructor(private readonly resolve: (tags: StructuredTagIds) => Promise<unknown[]>) {}

  async check(tags: StructuredTagIds): Promise<void> {
    if (this.ended) return;
    const request = ++this.latest;
    this.selectedRecipientTags.set(tags);
    this.fetchingRecipientIds.set(true);
    this.fetchingRecipientIdsError.set(false);
    this.resolved.set(false);
    try {
      const ids = await this.resolve(tags);
      if (request !== this.latest || this.ended) return;
      this.recipientIds.set([...ids]);
      this.resolved.set(true);
      this.fetchingRecipientIdsError.set(false);
    } catch {
      if (request !== this.latest || this.ended) return;
      this.fetchingRecipientIdsError.set(true);
    } finally {
      if (request === this.latest && !this.ended) this.fetchingRecipientIds.set(false);
    }
  }

  retry(): Promise<void> {
    return this.check(this.selectedRecipientTags());
  }

  end(): void {
    this.ended = true;
  }
}
