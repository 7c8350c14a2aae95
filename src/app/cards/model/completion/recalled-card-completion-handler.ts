import { Card } from '../cards/card';
import { ContentCard } from '../cards/content-card';
import { ContentCardCompletionHandler } from './content-card-completion-handler';

/** A recalled card is done whatever its kind: its sender took it back. */
export class RecalledCardCompletionHandler implements ContentCardCompletionHandler {
  handlesCard(card: Card): boolean {
    return card instanceof ContentCard && Boolean(card.recall);
  }

  isCardCompletedInAccount(): boolean {
    return true;
  }

  async completeCardInAccount(): Promise<boolean> {
    return true;
  }

  async canCompleteCardInAccount(): Promise<boolean> {
    return true;
  }
}
