import { ContentData } from '../accessors/content-data-accessor';
import { ContentId } from '../content/json';
import { StackNudge, StackRecall } from '../stacks/stack-data';

/** One delivery of the user as the inbox lists it; only the fields the cards read. */
export interface PersonalDelivery {
  delivery: {
    id: string;
    createdAt?: string;
    createdBy?: { firstName?: string; lastName?: string } | null;
    recall?: StackRecall | null;
  };
  broadcast: {
    id: ContentId;
    name?: string;
    mandatory?: boolean;
    /** All the broadcast's contents, each with at least `id`, `type`, `mandatory` and `responded`. */
    contents?: readonly unknown[];
  };
  bumpedAt?: string | null;
  receivedAt?: string | null;
  /** Null or absent until the delivery is complete. */
  completedAt?: string | null;
  dismissedAt?: string | null;
  seenAt?: string | null;
  respondedAt?: string | null;
  nudge?: StackNudge | null;
  preview?: boolean;
}

/** One entry of a page of a delivery's contents. */
export interface PersonalDeliveryContentItem {
  content: ContentData;
  response?: unknown;
  seenAt?: string | null;
}
