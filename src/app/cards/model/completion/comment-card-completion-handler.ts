/*
 * Decides whether a comment card may be left, and queues its answer when it is. Responses already
 * held for the account are consulted first; only without one is the typed text read from the
 * transient state. Completing can add a pending response or set an error on the card, whereas the
 * two checks change nothing.
 */
import { AppState } from '../../../core/storage/app-state';
import { Card } from '../cards/card';
import { CommentCard } from '../cards/question-cards';
import { ResponseBuilder } from '../responses/response-builder';
import { readCardInputState } from './card-input-state';
import { CompletionResponses, hasResponse } from './completion-responses';
import { COMPLETION_ERRORS, ContentCardCompletionHandler } from './content-card-completion-handler';
import { ContentCardCompletionErrorService } from './content-card-completion-error.service';

/** Leaving a comment question sends the text typed; a mandatory one needs some text. */
export class CommentCardCompletionHandler implements ContentCardCompletionHandler {
  constructor(
    private readonly appState: Pick<AppState, 'transientStore'>,
    private readonly responses: CompletionResponses,
    private readonly errors: ContentCardCompletionErrorService,
  ) {}

  handlesCard(card: Card): boolean {
    return card instanceof CommentCard;
  }

  /**
   * Stays synchronous by looking at held responses alone; text typed but not yet sent does not
   * count here.
   */
  isCardCompletedInAccount(accountKey: string, card: Card): boolean {
    return !card.mandatory || this.hasText(accountKey, card as CommentCard);
  }

  async completeCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    const commentCard = card as CommentCard;
    // Leaving here keeps a repeated call from queueing a second response for the same card.
    if (this.hasText(accountKey, commentCard)) return true;
    const comment = await this.typedComment(accountKey, commentCard);
    if (comment !== '') {
      const response = ResponseBuilder.buildTextResponse(
        commentCard.contentId ?? '',
        commentCard.optionId ?? '',
        comment,
        commentCard.deliveryId,
      );
      // Awaited, so true is returned only once the response has been added; a failure rejects
      // instead.
      await this.responses.addPendingResponseToAccount(accountKey, response);
      return true;
    }
    // An optional comment left blank completes without sending anything.
    if (!commentCard.mandatory) return true;
    this.errors.setErrorForCard(card.id, COMPLETION_ERRORS.mandatory);
    return false;
  }

  async canCompleteCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    return this.isCardCompletedInAccount(accountKey, card) || (await this.typedComment(accountKey, card as CommentCard)) !== '';
  }

  private hasText(accountKey: string, card: CommentCard): boolean {
    return hasResponse(this.responses, accountKey, card, 'text');
  }

  /**
   * Trimmed, so a comment of spaces alone counts as empty and cannot satisfy a mandatory card.
   */
  private async typedComment(accountKey: string, card: CommentCard): Promise<string> {
    return (await readCardInputState(this.appState, accountKey, card)).comment.trim();
  }
}
