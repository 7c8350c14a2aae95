/** What the deck reads of a card's scroll report. */
export interface ScrollReport {
  readonly necessary: boolean;
  readonly percentage: number;
  readonly scrolling: boolean;
}
