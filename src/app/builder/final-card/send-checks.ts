import { BuildCard } from '../build-cards/build-card';

export interface SendAlert {
  header: string;
  message: string;
}

export const NO_CARD: SendAlert = { header: 'Oops!', message: 'Hopefully no one else saw that. You forgot to add a card.' };
export const NO_RECIPIENTS: SendAlert = {
  header: 'Masterpiece',
  message: 'You must know at least one person who wants to see this masterpiece! Pick one or more recipients and try again.',
};
export const INVALID_CARD: SendAlert = {
  header: 'Almost',
  message: "You're nearly there but it looks like one or more of your cards are wrong. Head back to review and try again.",
};
export const OFFLINE: SendAlert = { header: 'Error', message: 'You appear to be offline.' };
export const NOT_SENT: SendAlert = { header: 'Error', message: 'Unable to send broadcast.' };

/** A check that stopped a send; its alert has already been shown. */
export class SendCheckFailed extends Error {
  constructor(readonly alert: SendAlert) {
    super(alert.header);
    this.name = 'SendCheckFailed';
  }
}

/**
 * The first check that fails, in order. Recipients count only once resolved for the expression
 * now chosen: while its check runs or after it failed, nobody is known to be reached.
 */
export function firstFailedCheck(cards: readonly BuildCard[], recipientsResolved: boolean, recipientIds: readonly unknown[]): SendAlert | null {
  if (cards.length === 0) return NO_CARD;
  if (!recipientsResolved || recipientIds.length === 0) return NO_RECIPIENTS;
  if (cards.some((card) => card.validate().length > 0)) return INVALID_CARD;
  return null;
}
