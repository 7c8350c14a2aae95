/*
 * Sends a view or read response when the user leaves an image or text card that has none yet. The
 * abstract base holds the whole flow, and its two subclasses supply which cards they take, which
 * response type counts and how the response is built. No input state and no refusal texts are
 * involved.
 */
import { Card } from '../cards/card';
import { ContentCard } from '../cards/content-card';
import { ImageCard } from '../cards/media-cards';
import { RevealCard } from '../cards/reveal-card';
import { StyledImageCard } from '../cards/styled-image-card';
import { TextCard } from '../cards/text-card';
import { CardResponse, ResponseType } from '../responses/card-response';
import { ResponseBuilder } from '../responses/response-builder';
import { CompletionResponses, hasResponse } from './completion-responses';
import { ContentCardCompletionHandler } from './content-card-completion-handler';

/** Cards that leaving answers: the response is added once, then the card always goes. */
abstract class ImpliedResponseCompletionHandler implements ContentCardCompletionHandler {
  /**
   * Must equal the type that buildResponse produces. If they differed, the stored response would
   * not be counted and another would be added each time the card is left.
   */
  protected abstract readonly responseType: ResponseType;

  constructor(private readonly responses: CompletionResponses) {}

  abstract handlesCard(card: Card): boolean;

  protected abstract buildResponse(card: ContentCard): CardResponse;

  isCardCompletedInAccount(accountKey: string, card: Card): boolean {
    return hasResponse(this.responses, accountKey, card as ContentCard, this.responseType);
  }

  async completeCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    // The lookup keeps a second leaving from adding a duplicate, once the first response is
    // stored.
    if (!this.isCardCompletedInAccount(accountKey, card)) {
      // Awaited so that true is returned after storing; a storage failure rejects instead.
      await this.responses.addPendingResponseToAccount(accountKey, this.buildResponse(card as ContentCard));
    }
    return true;
  }

  /**
   * True even before a response exists, since completing adds it without asking the user for
   * anything.
   */
  async canCompleteCardInAccount(): Promise<boolean> {
    return true;
  }
}

/** Leaving an image means it was viewed. */
export class ImageCardCompletionHandler extends ImpliedResponseCompletionHandler {
  protected readonly responseType = 'view';

  handlesCard(card: Card): boolean {
    return card instanceof ImageCard || card instanceof StyledImageCard;
  }

  protected buildResponse(card: ContentCard): CardResponse {
    return ResponseBuilder.buildViewResponse(card.contentId ?? '', card.deliveryId);
  }
}

/** Leaving a text means it was read. */
export class TextCardCompletionHandler extends ImpliedResponseCompletionHandler {
  protected readonly responseType = 'read';

  handlesCard(card: Card): boolean {
    return card instanceof TextCard || card instanceof RevealCard;
  }

  protected buildResponse(card: ContentCard): CardResponse {
    return ResponseBuilder.buildReadResponse(card.contentId ?? '', card.deliveryId);
  }
}
