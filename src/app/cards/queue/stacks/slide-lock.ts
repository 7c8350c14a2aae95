import { Card } from '../../model/cards/card';
import { ContentCard } from '../../model/cards/content-card';
import { PlaceholderCard } from '../../model/cards/placeholder-card';

/**
 * The first card the user may not slide past, or none. Cards are asked one after another, each
 * once the one before has answered.
 */
export async function determineMaxAllowedSlideIndex(
  cards: readonly Card[],
  isLocked: (card: Card) => Promise<boolean>,
): Promise<number | undefined> {
  for (const [index, card] of cards.entries()) {
    if (await isLocked(card)) return index;
  }
  return undefined;
}

/**
 * A placeholder always holds the user back; in a preview nothing else does. Otherwise a card
 * the completion rules would refuse locks, and so does one they fail to answer for.
 */
export async function determineCardLockStatus(
  card: Card,
  preview: boolean,
  canComplete: (card: ContentCard) => Promise<boolean>,
): Promise<boolean> {
  if (card instanceof PlaceholderCard) return true;
  if (preview) return false;
  if (!(card instanceof ContentCard)) return true;
  try {
    return !(await canComplete(card));
  } catch {
    return true;
  }
}

/**
 * Runs lock scans so that only the newest one started gets to write its answer: an older scan
 * that finishes late would put back a lock that no longer holds.
 */
export class LatestScan {
  private started = 0;

  async run<T>(scan: () => Promise<T>, apply: (value: T) => void): Promise<void> {
    const ticket = ++this.started;
    const value = await scan();
    if (ticket === this.started) apply(value);
  }
}
