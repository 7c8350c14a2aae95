import { Card } from '../../model/cards/card';
import { ContentCard } from '../../model/cards/content-card';
import { PlaceholderCard } from '../../model/cards/placeholder-card';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { ContentCardCompletionService } from '../../model/completion/content-card-completion.service';
import { CardSeenTrackerService } from '../../model/trackers/card-seen-tracker.service';

export interface ModalCardServices {
  readonly completion: Pick<ContentCardCompletionService, 'completeCardInAccount' | 'canCompleteCardInAccount'>;
  readonly seenTracker: Pick<CardSeenTrackerService, 'markContentCardAsSeenInAccount'>;
}

/**
 * What the stack and delivery modals do to the card the user leaves or reaches. Failures are
 * left behind: the user has moved on either way.
 */
export class ModalCardSteps {
  constructor(
    private readonly services: ModalCardServices,
    private readonly accountKey: string,
  ) {}

  /** Only a content card of the stack itself is completed: not its face, not a placeholder. */
  async complete(card: Card | undefined): Promise<void> {
    if (!(card instanceof ContentCard) || card instanceof StackFaceCard || card instanceof PlaceholderCard) return;
    try {
      await this.services.completion.completeCardInAccount(this.accountKey, card);
    } catch {
      // The completion rules show their own refusal on the card.
    }
  }

  async markSeen(card: Card | undefined): Promise<void> {
    if (!(card instanceof ContentCard) || card.recall) return;
    const contentId = card.contentId;
    if (contentId === undefined || contentId === '') return;
    try {
      await this.services.seenTracker.markContentCardAsSeenInAccount(this.accountKey, card);
    } catch {
      // A seen mark that cannot be kept is not worth an interruption.
    }
  }

  canComplete(card: ContentCard): Promise<boolean> {
    return this.services.completion.canCompleteCardInAccount(this.accountKey, card);
  }
}
