/*
 * Counts review requests and answers each with the preset `outcome`. `supported` has no influence
 * on that, so a test sets both to imitate an unsupported device.
 */
import { StoreReview, StoreReviewOutcome } from './store-review';

export class FakeStoreReview extends StoreReview {
  requests = 0;
  constructor(
    public supported = true,
    public outcome: StoreReviewOutcome = 'shown',
  ) {
    super();
  }
  async isSupported(): Promise<boolean> {
    return this.supported;
  }
  async requestReview(): Promise<StoreReviewOutcome> {
    this.requests++;
    return this.outcome;
  }
}
