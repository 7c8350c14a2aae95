/** What the tab bar's toast tells after a dismiss-all; null once the toast is gone. */
export type BulkDismissEvent = { mandatoryCardsPresent: boolean } | { reason: 'UNKNOWN' } | null;

/**
 * What a dismiss-all removed, told apart: the deliveries the server dismissed, and whether the
 * tutorial cards' dismissal was stored. Either may have failed while the other went through.
 */
export interface BulkDismissOutcome {
  readonly dismissedDeliveryIds: readonly string[];
  readonly tutorialCardsDismissed: boolean;
}
