/*
 * Turns a rating the user has set into a response when the card is left. Completing first looks
 * for an earlier rating response, then reads the input kept for this card and account, and stores
 * a response if a rating was set. The card may go in each of these cases.
 */
import { AppState } from '../../../core/storage/app-state';
import { Card } from '../cards/card';
import { RatingCard } from '../cards/question-cards';
import { ResponseBuilder } from '../responses/response-builder';
import { readCardInputState } from './card-input-state';
import { CompletionResponses, hasResponse } from './completion-responses';
import { ContentCardCompletionHandler } from './content-card-completion-handler';

/** Leaving a rating question sends the rating set and not yet sent. */
export class RatingCardCompletionHandler implements ContentCardCompletionHandler {
  constructor(
    private readonly appState: Pick<AppState, 'transientStore'>,
    private readonly responses: CompletionResponses,
  ) {}

  handlesCard(card: Card): boolean {
    return card instanceof RatingCard;
  }

  isCardCompletedInAccount(accountKey: string, card: Card): boolean {
    return hasResponse(this.responses, accountKey, card as RatingCard, 'rating');
  }

  async completeCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    const ratingCard = card as RatingCard;
    // Checked before the input is read, so a rating still in the store is not sent a second time.
    if (this.isCardCompletedInAccount(accountKey, card)) return true;
    const { rating } = await readCardInputState(this.appState, accountKey, ratingCard);
    // A rating of 0 counts as not set: the card goes and nothing is sent. A rating of 4 is sent.
    if (rating >= 1) {
      const response = ResponseBuilder.buildRatingResponse(
        ratingCard.contentId ?? '',
        ratingCard.optionId ?? '',
        rating,
        ratingCard.deliveryId,
      );
      await this.responses.addPendingResponseToAccount(accountKey, response);
    }
    return true;
  }

  async canCompleteCardInAccount(): Promise<boolean> {
    return true;
  }
}
