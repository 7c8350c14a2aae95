/*
 * Turns the options held in a choice card's input state into a pending response when the card is
 * completed. Nothing here holds the card back: a question left without a pick also completes, and
 * only a failing read or queueing rejects.
 */
import { AppState } from '../../../core/storage/app-state';
import { Card } from '../cards/card';
import { TextChoiceCard } from '../cards/choice-cards';
import { ResponseBuilder } from '../responses/response-builder';
import { readCardInputState } from './card-input-state';
import { CompletionResponses, hasResponse } from './completion-responses';
import { ContentCardCompletionHandler } from './content-card-completion-handler';

/** Leaving a choice question sends the options picked and not yet sent. */
export class TextChoiceCardCompletionHandler implements ContentCardCompletionHandler {
  constructor(
    private readonly appState: Pick<AppState, 'transientStore'>,
    private readonly responses: CompletionResponses,
  ) {}

  handlesCard(card: Card): boolean {
    return card instanceof TextChoiceCard;
  }

  isCardCompletedInAccount(accountKey: string, card: Card): boolean {
    return hasResponse(this.responses, accountKey, card as TextChoiceCard, 'choice');
  }

  async completeCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    const choiceCard = card as TextChoiceCard;
    // Checked before the input state is read, so an answered question does not queue a second
    // response.
    if (this.isCardCompletedInAccount(accountKey, card)) return true;
    const { optionIds } = await readCardInputState(this.appState, accountKey, choiceCard);
    if (optionIds.length > 0) {
      const response = ResponseBuilder.buildChoiceResponse(choiceCard.contentId ?? '', optionIds, choiceCard.deliveryId);
      // Awaited, so true is returned only after the response was handed over; a rejection here
      // rejects the completion too.
      await this.responses.addPendingResponseToAccount(accountKey, response);
    }
    return true;
  }

  async canCompleteCardInAccount(): Promise<boolean> {
    return true;
  }
}
