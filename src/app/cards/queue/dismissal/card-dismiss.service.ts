import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { formatWireDate } from '../../../core/time/date-format';
import { AppState } from '../../../core/storage/app-state';
import { Card } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { ContentCard } from '../../model/cards/content-card';
import { TutorialCard } from '../../model/cards/tutorial-cards';
import { ContentCardCompletionService } from '../../model/completion/content-card-completion.service';
import { DeliveryDismissManager } from '../../model/outbox/delivery-dismiss-manager';
import { QueueState, QueueStateKey } from '../../model/queue/queue-state';
import { BulkDismissEvent, BulkDismissOutcome } from './bulk-dismiss-event';

/**
 * Carries out dismissals: a content card after its completion check, through the dismissal
 * outbox; a tutorial card by a mark in the queue record; all cards through the server.
 */
@Injectable({ providedIn: 'root' })
export class CardDismissService {
  private readonly deliveryDismissManager = inject(DeliveryDismissManager);
  private readonly contentCardCompletionService = inject(ContentCardCompletionService);
  private readonly appState = inject(AppState);

  private readonly bulkDismissEvents = new Subject<BulkDismissEvent>();
  /** Keeps no event: a subscriber sees only later ones. */
  readonly onBulkDismiss: Observable<BulkDismissEvent> = this.bulkDismissEvents.asObservable();

  /** True when the card may leave the deck. A preview goes without a completion check. */
  async markCardAsDismissedForAccount(accountKey: string, card: Card): Promise<boolean> {
    if (card instanceof ContentCard) {
      if (card.preview !== true && !(await this.contentCardCompletionService.completeCardInAccount(accountKey, card))) return false;
      await this.deliveryDismissManager.queueDeliveryIds(accountKey, [card.deliveryId ?? '']);
      return true;
    }
    if (card instanceof TutorialCard) await this.markTutorialCardsAsDismissed(accountKey, [card]);
    return true;
  }

  /**
   * The tutorial mark and the server's dismiss-all run together, and each outcome is reported on
   * its own: content the server dismissed is gone whatever the mark did, and tutorial cards go
   * only once their mark is stored, so they never come back after the user saw them go.
   */
  async markAllPossibleCardsAsDismissedForAccount(accountKey: string, cards: CardCollection<Card>): Promise<BulkDismissOutcome> {
    const all = cards.asArray();
    const tutorialCards = all.filter((card): card is TutorialCard => card instanceof TutorialCard);
    const [marked, answer] = await Promise.allSettled([
      this.markTutorialCardsAsDismissed(accountKey, tutorialCards),
      this.deliveryDismissManager.dismissAll(accountKey),
    ]);
    if (marked.status === 'fulfilled' && answer.status === 'fulfilled') {
      // A stack face is never mandatory itself: a mandatory stack alone does not count.
      const mandatoryCardsPresent = all.some((card) => card instanceof ContentCard && card.mandatory);
      this.bulkDismissEvents.next({ mandatoryCardsPresent });
    } else {
      this.bulkDismissEvents.next({ reason: 'UNKNOWN' });
    }
    return {
      dismissedDeliveryIds: answer.status === 'fulfilled' ? answer.value.dismissedDeliveryIds : [],
      tutorialCardsDismissed: marked.status === 'fulfilled',
    };
  }

  clearBulkDismissEvent(): void {
    this.bulkDismissEvents.next(null);
  }

  /** Queued per key by the app state, so concurrent marks keep each other's records. */
  private async markTutorialCardsAsDismissed(accountKey: string, cards: readonly TutorialCard[]): Promise<true> {
    const ids = new Set<string>(cards.map((card) => card.id));
    const dismissedAt = formatWireDate(new Date());
    await this.appState.store.setState<QueueState>(new QueueStateKey(accountKey).value, (current) => {
      const state = current.getOrElse<QueueState>({ tutorialCards: cards.map((card) => card.data) });
      const kept = (state.tutorialCards ?? []).filter((record) => !ids.has(record.id));
      return { ...state, tutorialCards: [...kept, ...cards.map((card) => ({ ...card.data, dismissedAt }))] };
    });
    return true;
  }
}
