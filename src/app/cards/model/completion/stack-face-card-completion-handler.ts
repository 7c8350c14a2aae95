import { asJsonObject } from '../content/json';
import { Card } from '../cards/card';
import { CardFactory } from '../cards/card-factory';
import { ContentCard } from '../cards/content-card';
import { StackFaceCard } from '../cards/stack-face-card';
import { COMPLETION_ERRORS, ContentCardCompletionHandler } from './content-card-completion-handler';
import { ContentCardCompletionErrorService } from './content-card-completion-error.service';

/** Asks the whole chain about each card behind the face. */
type CompletionQuery = Pick<ContentCardCompletionHandler, 'isCardCompletedInAccount'>;

/** A stack goes only when none of its mandatory cards is left incomplete. */
export class StackFaceCardCompletionHandler implements ContentCardCompletionHandler {
  constructor(
    private readonly completion: CompletionQuery,
    private readonly errors: ContentCardCompletionErrorService,
  ) {}

  handlesCard(card: Card): boolean {
    return card instanceof StackFaceCard;
  }

  isCardCompletedInAccount(accountKey: string, card: Card): boolean {
    return this.incompleteMandatoryCards(accountKey, card as StackFaceCard).length === 0;
  }

  async completeCardInAccount(accountKey: string, card: Card): Promise<boolean> {
    const incomplete = this.incompleteMandatoryCards(accountKey, card as StackFaceCard);
    if (incomplete.length === 0) return true;
    this.errors.setErrorForCard(card.id, COMPLETION_ERRORS.stack);
    // The ids are those of the same cards shown in the stack, so each one shows its own text there.
    for (const stackCard of incomplete) this.errors.setErrorForCard(stackCard.id, COMPLETION_ERRORS.mandatory);
    return false;
  }

  async canCompleteCardInAccount(): Promise<boolean> {
    return true;
  }

  private incompleteMandatoryCards(accountKey: string, face: StackFaceCard): ContentCard[] {
    return (face.stackData.content ?? [])
      .map((content) => CardFactory.buildCardFromContentData(asJsonObject(content), face.stackData))
      .filter((card) => card.mandatory && !this.completion.isCardCompletedInAccount(accountKey, card));
  }
}
