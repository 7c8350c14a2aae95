/** The highest share shown before the server has answered: its answer, not the bytes sent, completes an upload. */
const LAST_PERCENT_BEFORE_ANSWER = 99;

/** A whole percentage of a fraction sent, from 0 to 99. */
export function uploadPercent(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(Math.floor(100 * fraction), LAST_PERCENT_BEFORE_ANSWER);
}
