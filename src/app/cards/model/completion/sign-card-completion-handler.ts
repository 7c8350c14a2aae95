/*
 * Holds a sign card back until the account has a response of type `sign` for it. That one lookup
 * in the shared responses answers all three account methods; a refused completion also leaves an
 * error under the card's id.
 */
import { Card } from '../cards/card';
import { SignCard } from '../cards/question-cards';
import { CompletionResponses, hasResponse } from './completion-responses';
import { COMPLETION_ERRORS, ContentCardCompletionHandler } from './content-card-completion-handler';
import { ContentCardCompletionErrorService } from './content-card-completion-error.service';

/** A sign-off goes only once signed. */
export class SignCardCompletionHandler implements ContentCardCompletionHandler {
  constructor(
    private readonly responses: CompletionResponses,
    private readonly errors: ContentCardCompletionErrorService,
  ) {}

  handlesCard(card: Card): boolean {
    return card instanceof SignCard;
  }

  isCardCompletedInAccount(accountKey: string, card: Card): boolean {
    return hasResponse(this.responses, accountKey, card as SignCard, 'sign');
  }

  /**
   * Never creates the signature itself: without one it returns false, and the error tells why the
   * card stays.
   */
  async completeCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    if (this.isCardCompletedInAccount(accountKey, card)) return true;
    this.errors.setErrorForCard(card.id, COMPLETION_ERRORS.sign);
    return false;
  }

  /**
   * The same answer as completing, but sets no error.
   */
  async canCompleteCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    return this.isCardCompletedInAccount(accountKey, card);
  }
}
