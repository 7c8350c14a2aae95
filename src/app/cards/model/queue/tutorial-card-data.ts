export const SWIPE_DOWN_TUTORIAL_ID = 'swipe-down-tutorial';
export const SWIPE_HORIZONTALLY_TUTORIAL_ID = 'swipe-horizontally-tutorial';

export type TutorialCardId = typeof SWIPE_DOWN_TUTORIAL_ID | typeof SWIPE_HORIZONTALLY_TUTORIAL_ID;

export interface TutorialCardMetadata {
  /** The user has already swiped the sideways tutorial card once. */
  thrownHorizontally?: boolean;
  [member: string]: unknown;
}

/** A local tutorial card as it is shown and as it is stored in the queue record. */
export interface TutorialCardData {
  id: TutorialCardId;
  /** Wire date-time of the card's first appearance in the queue. */
  createdAt: string;
  /** Wire date-time of its dismissal; a dismissed tutorial card never comes back. */
  dismissedAt?: string;
  metadata?: TutorialCardMetadata;
}

export function isTutorialCardId(value: unknown): value is TutorialCardId {
  return value === SWIPE_DOWN_TUTORIAL_ID || value === SWIPE_HORIZONTALLY_TUTORIAL_ID;
}
