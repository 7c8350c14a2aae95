/** Counts above this read as "999+". */
const MAX_SHOWN_COUNT = 999;

export function formatCount(count: number): string {
  return count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count);
}

/**
 * "3 of " before the count of the active filter's button, while it has a current card and more
 * than one card; nothing on the other buttons.
 */
export function positionPrefix(active: boolean, activeCardPosition: number, count: number): string {
  return active && activeCardPosition !== 0 && count > 1 ? `${activeCardPosition} of ` : '';
}

/** The whole queue's button shows no number while the queue is empty. */
export function allCardsText(count: number, active: boolean, activeCardPosition: number): string {
  return count === 0 ? '' : `${positionPrefix(active, activeCardPosition, count)}${formatCount(count)}`;
}

/** The filter buttons' count stands before their label, a no-break space apart. */
export function filteredCardsText(count: number, active: boolean, activeCardPosition: number): string {
  return `${positionPrefix(active, activeCardPosition, count)}${formatCount(count)}\u00a0`;
}
