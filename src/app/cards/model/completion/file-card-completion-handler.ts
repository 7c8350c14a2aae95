/*
 * Holds back a file card that is mandatory until a view response exists for it. The three
 * questions share one synchronous check, and completing differs from merely asking by setting the
 * refusal text.
 */
import { Card } from '../cards/card';
import { FileCard } from '../cards/media-cards';
import { CompletionResponses, hasResponse } from './completion-responses';
import { COMPLETION_ERRORS, ContentCardCompletionHandler } from './content-card-completion-handler';
import { ContentCardCompletionErrorService } from './content-card-completion-error.service';

/** A mandatory file must have been viewed. */
export class FileCardCompletionHandler implements ContentCardCompletionHandler {
  constructor(
    private readonly responses: CompletionResponses,
    private readonly errors: ContentCardCompletionErrorService,
  ) {}

  handlesCard(card: Card): boolean {
    return card instanceof FileCard;
  }

  isCardCompletedInAccount(accountKey: string, card: Card): boolean {
    // An optional file is done without a lookup. For a mandatory one, a single view response for
    // this content and delivery is enough.
    return !card.mandatory || hasResponse(this.responses, accountKey, card as FileCard, 'view');
  }

  async completeCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    if (this.isCardCompletedInAccount(accountKey, card)) return true;
    // Set here and not in the shared check, because canCompleteCardInAccount must stay free of
    // side effects.
    this.errors.setErrorForCard(card.id, COMPLETION_ERRORS.viewFile);
    return false;
  }

  async canCompleteCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    return this.isCardCompletedInAccount(accountKey, card);
  }
}
