/*
 * Decides whether an image upload card may be left, from the account's responses and the upload
 * ids in the card's input state. Completing goes through the same check as asking, and adds an
 * error under the card's id when the answer is no.
 */
import { AppState } from '../../../core/storage/app-state';
import { Card } from '../cards/card';
import { UploadImageCard } from '../cards/upload-image-card';
import { readCardInputState } from './card-input-state';
import { CompletionResponses, hasResponse } from './completion-responses';
import { COMPLETION_ERRORS, ContentCardCompletionHandler } from './content-card-completion-handler';
import { ContentCardCompletionErrorService } from './content-card-completion-error.service';

/** Images picked and not submitted hold the card back: leaving would lose them. */
export class UploadImageCardCompletionHandler implements ContentCardCompletionHandler {
  constructor(
    private readonly appState: Pick<AppState, 'transientStore'>,
    private readonly responses: CompletionResponses,
    private readonly errors: ContentCardCompletionErrorService,
  ) {}

  handlesCard(card: Card): boolean {
    return card instanceof UploadImageCard;
  }

  isCardCompletedInAccount(accountKey: string, card: Card): boolean {
    return hasResponse(this.responses, accountKey, card as UploadImageCard, 'upload_image');
  }

  /**
   * Submits nothing itself: with two upload ids and no response it sets the error and returns
   * false.
   */
  async completeCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    if (await this.canCompleteCardInAccount(accountKey, card)) return true;
    this.errors.setErrorForCard(card.id, COMPLETION_ERRORS.uploadImages);
    return false;
  }

  async canCompleteCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    // A response settles it first, so upload ids still in the input state no longer count.
    if (this.isCardCompletedInAccount(accountKey, card)) return true;
    const { uploadIds } = await readCardInputState(this.appState, accountKey, card as UploadImageCard);
    // With nothing picked the card may go, even without a response.
    return uploadIds.length === 0;
  }
}
