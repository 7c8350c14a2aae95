import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal, untracked, viewChild } from '@angular/core';
import { AccountKey } from '../../../core/accounts/account-key';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { Card } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { ContentCard } from '../../model/cards/content-card';
import { TutorialCard } from '../../model/cards/tutorial-cards';
import { Queue } from '../../model/queue/queue';
import { QueueKey } from '../../model/queue/queue-key';
import { DeckComponent } from '../deck/deck.component';
import { CardDismissService } from '../dismissal/card-dismiss.service';
import { DismissConfirmationModalComponent } from './dismiss-confirmation-modal.component';
import { EmptyQueueMessageComponent } from './empty-queue-message.component';

/** Dismiss-all is offered from this many cards that may go. */
export const DISMISS_ALL_THRESHOLD = 5;

export type DismissCard = (card: Card, queueKey: QueueKey) => Promise<boolean>;

const ignore = () => undefined;

/**
 * Puts the deck to work: a sideways drag-out rotates it by one card, a downward one (or the card's
 * own dismiss button) dismisses the top card when the rules allow, and "Dismiss all" clears every
 * card that can go, after a confirmation. The page owns the queue; this view reports what changed.
 */
@Component({
  selector: 'wq-queue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, DeckComponent, DismissConfirmationModalComponent, EmptyQueueMessageComponent],
  template: `
    @if (arrangedCards(); as cards) {
      <div class="deck-container">
        @if (cards.count < 2) {
          <wq-empty-queue-message class="empty-message" [customMessage]="customMessage()" />
        }
        <wq-deck
          [accountKey]="accountKey()"
          [cards]="cards"
          [cardRenderHandlerManager]="cardRenderHandlerManager"
          [hideRearCards]="hideRearCards()"
          (onCardDraggedOutLeftward)="rotateForward($event).catch(ignore)"
          (onCardDraggedOutRightward)="rotateBackward($event).catch(ignore)"
          (onCardDraggedOutDownward)="dismiss($event).catch(ignore)"
          (onCardDismissRequested)="dismiss($event).catch(ignore)"
        />
      </div>
    }
    @if (showDismissAllButton()) {
      <div class="dismiss-all">
        <wq-button variant="clear" [busy]="dismissingAll()" (onTapped)="confirming.set(true)">Dismiss all</wq-button>
      </div>
      <wq-dismiss-confirmation-modal [open]="confirming()" (onCancel)="confirming.set(false)" (onConfirm)="dismissAll().catch(ignore)" />
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .deck-container {
      position: relative;
      /* A card dragged down passes over "Dismiss all", not under it. */
      z-index: 1;
      flex: 1;
      min-height: 0;
    }
    .empty-message {
      position: absolute;
      top: 10%;
      left: 0;
      right: 0;
    }
    .dismiss-all {
      display: flex;
      justify-content: center;
      min-height: 44px;
    }
    .dismiss-all wq-button {
      --color: var(--wq-color-navy);
    }
  `,
})
export class QueueComponent {
  protected readonly cardRenderHandlerManager = inject(CardRenderHandlerManager);
  private readonly cardDismissService = inject(CardDismissService);

  readonly queue = input<Queue>();
  readonly dismissCard = input<DismissCard>(async () => true);
  readonly mandatoryQueue = input<Queue>();
  readonly hideRearCards = input(false);
  readonly customMessage = input('');

  readonly onCardsRearranged = output<CardCollection<Card>>();
  readonly onCardsDismissed = output<Card[]>();

  protected readonly arrangedCards = signal<CardCollection<Card> | undefined>(undefined);
  protected readonly confirming = signal(false);
  protected readonly dismissingAll = signal(false);
  protected readonly ignore = ignore;

  private readonly deck = viewChild(DeckComponent);

  protected readonly accountKey = computed(() => {
    const queue = this.queue();
    return queue ? AccountKey.fromValue(queue.key.accountKey) : undefined;
  });

  protected readonly showDismissAllButton = computed(
    () => (this.queue()?.cards.count ?? 0) - (this.mandatoryQueue()?.cards.count ?? 0) >= DISMISS_ALL_THRESHOLD,
  );

  constructor() {
    effect(() => {
      const queue = this.queue();
      untracked(() => this.arrangedCards.set(queue?.cards));
    });
  }

  /** The top card went out to the left: the next card comes on top. A failed move rotates nothing. */
  rotateForward(card: Card): Promise<void> {
    return this.rotate(card, 'left');
  }

  /** The top card went out to the right: the previous card comes back on top. */
  rotateBackward(card: Card): Promise<void> {
    return this.rotate(card, 'right');
  }

  /** Out to one side, then in behind the others on that side, then one step of the cursor. */
  private async rotate(card: Card, side: 'left' | 'right'): Promise<void> {
    const deck = this.requireDeck();
    await deck.finishAnimations();
    if (side === 'left') {
      await deck.moveCardOutLeftward(card.id);
      await deck.moveCardInFromLeft(card.id);
    } else {
      await deck.moveCardOutRightward(card.id);
      await deck.moveCardInFromRight(card.id);
    }
    this.rearrange((cards) => (side === 'left' ? cards.stepForward() : cards.stepBackward()));
  }

  /** The card goes out, then comes back to the top unless the rules let it leave. */
  async dismiss(card: Card): Promise<void> {
    const deck = this.requireDeck();
    const queue = this.queue();
    await deck.finishAnimations();
    await deck.moveCardOutDownward(card.id);
    let leaves = false;
    try {
      leaves = queue !== undefined && (await this.dismissCard()(card, queue.key));
    } finally {
      if (leaves) this.onCardsDismissed.emit([card]);
      else await deck.moveCardIn(card.id).catch(ignore);
    }
  }

  async dismissAll(): Promise<void> {
    const queue = this.queue();
    if (!queue) return;
    this.dismissingAll.set(true);
    this.confirming.set(false);
    try {
      const outcome = await this.cardDismissService.markAllPossibleCardsAsDismissedForAccount(queue.key.accountKey, queue.cards);
      const dismissed = new Set(outcome.dismissedDeliveryIds);
      const leaving = queue.cards
        .asArray()
        .filter(
          (card) =>
            (card instanceof TutorialCard && outcome.tutorialCardsDismissed) ||
            (card instanceof ContentCard && dismissed.has(card.deliveryId ?? '')),
        );
      const deck = this.requireDeck();
      await deck.finishAnimations();
      // The move is only the picture: cards already dismissed leave the page even when it fails.
      await deck.moveCardsOutDownward(leaving.map((card) => card.id)).catch(ignore);
      this.onCardsDismissed.emit(leaving);
    } finally {
      this.dismissingAll.set(false);
    }
  }

  private rearrange(step: (cards: CardCollection<Card>) => CardCollection<Card>): void {
    const cards = this.arrangedCards();
    if (!cards) return;
    const arranged = step(cards);
    this.arrangedCards.set(arranged);
    this.onCardsRearranged.emit(arranged);
  }

  private requireDeck(): DeckComponent {
    const deck = this.deck();
    if (!deck) throw new Error('Card not displayed.');
    return deck;
  }
}
