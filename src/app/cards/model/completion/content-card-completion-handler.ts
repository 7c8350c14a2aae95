import { Card } from '../cards/card';

/** The completion rule of one kind of card. Account keys are the key's string value. */
export interface ContentCardCompletionHandler {
  handlesCard(card: Card): boolean;
  /** Whether the card counts as done; asked for the cards inside a stack. */
  isCardCompletedInAccount(accountKey: string, card: Card): boolean;
  /** Does what leaving the card implies; true when it may go. May add a response or set a refusal text. */
  completeCardInAccount(accountKey: string, card: Card): Promise<boolean>;
  /** Whether the card could go now, without side effects. */
  canCompleteCardInAccount(accountKey: string, card: Card): Promise<boolean>;
}

/** Refusal texts, shown in the card's footer. */
export const COMPLETION_ERRORS = {
  uploadImages: 'Remove or submit your images to dismiss this card.',
  viewFile: 'Viewing this file is mandatory.',
  mandatory: 'This is a mandatory card.',
  sign: 'Signing this card is mandatory.',
  stack: 'This stack contains mandatory cards.',
} as const;
