import { IO } from '../../../core/util/io';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, Subscription, map } from 'rxjs';
import { Account } from '../../../core/accounts/account';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { LoggerService } from '../../../core/logging/logger.service';
import { AppState } from '../../../core/storage/app-state';
import { resetDamagedRecord } from '../../../core/storage/damaged-record';
import { Card } from '../cards/card';
import { CardCollection } from '../cards/card-collection';
import { ContentCard } from '../cards/content-card';
import { BroadcastFeedItem, BroadcastFeedState, BroadcastsStateKey, usableFeedState } from '../feed/broadcast-feed';
import { BroadcastFeedSync } from '../feed/broadcast-feed-sync';
import { DeliveryDismissManager } from '../outbox/delivery-dismiss-manager';
import { CardSeenTrackerService } from '../trackers/card-seen-tracker.service';
import { Queue } from './queue';
import { cardsOfFeed, deliveryIdsToDismiss, retainCardPosition } from './queue-building';
import { QueueCards, QueueFeedIndex } from './queue-feed-index';
import { QueueKey } from './queue-key';
import { QueueStore } from './queue-store';
import { QueueUnseenCardCounterService } from './queue-unseen-card-counter.service';

function keyValue(key: AccountKey | string): string {
  return typeof key === 'string' ? key : key.value;
}

/** Builds each account's queue from its stored feed and keeps the watched account's queue following it. */
@Injectable({ providedIn: 'root' })
export class QueueService {
  private readonly accountService = inject(AccountService);
  private readonly appState = inject(AppState);
  private readonly deliveryDismissManager = inject(DeliveryDismissManager);
  private readonly cardSeenTrackerService = inject(CardSeenTrackerService);
  private readonly loggerService = inject(LoggerService);
  private readonly broadcastFeedSync = inject(BroadcastFeedSync);
  private feedWatch?: Subscription;
  private readonly pushes = new Subject<Queue>();
  /** Per account key, what its queue was built from. */
  private readonly indexes = new Map<string, QueueFeedIndex>();

  readonly queueStore = new QueueStore();
  readonly queueUnseenCardCounterService = new QueueUnseenCardCounterService(
    this.queueStore,
    this.cardSeenTrackerService.onCardSeenStatusUpdated.pipe(map((event) => event.accountKey)),
  );

  /**
   * The queue put after an item pushed by the websocket joined it, before the item is stored: one
   * card inserted, which a page may draw at once instead of waiting out a burst of puts.
   */
  readonly onItemPushed: Observable<Queue> = this.pushes.asObservable();

  /** Puts a fresh queue of the stored feed, cursor on the newest card, replacing any queue of the account. */
  loadAccount(account: Account): IO<void> {
    return async () => {
      const key = account.accountKey;
      const stored = await this.appState.store.getState<unknown>(BroadcastsStateKey.of(key));
      const state = usableFeedState(stored);
      if (stored.isSome() && !state.isSome()) {
        const stateKey = BroadcastsStateKey.of(key);
        await resetDamagedRecord(this.loggerService, stateKey, 'not a feed record', () => this.appState.store.removeState(stateKey));
      }
      const index = new QueueFeedIndex();
      this.indexes.set(key.value, index);
      const cards = state.isSome() ? this.dismissIrrelevant(key, index.rebuild(state.value, this.userIdOf(key))) : new CardCollection<Card>();
      this.queueStore.put(new Queue(QueueKey.fromValue(key.value), cards));
    };
  }

  /** From now on the account's queue follows its stored feed; the previous account's watch ends. */
  watchAccount(account: Account): void {
    const key = account.accountKey;
    this.feedWatch?.unsubscribe();
    this.feedWatch = this.appState.store
      .onStateChanged<BroadcastFeedState>(BroadcastsStateKey.of(key))
      .subscribe((state) => this.rebuildQueue(key, state));
    this.feedWatch.add(this.broadcastFeedSync.onItemPushed(key).subscribe((item) => this.insertPushedItem(key, item)));
    this.queueUnseenCardCounterService.watchPotentialCountChanges(key.value);
  }

  /** The server's count of cards not answered, for an account whose queue counts nothing itself. */
  updateCountForAccount(account: Account, count: number): void {
    this.queueStore.get(QueueKey.fromValue(account.key)).forEach((queue) => this.queueStore.put(queue.setUnseenCount(count)));
  }

  destroyAccount(accountKey: AccountKey | string): IO<void> {
    return async () => {
      this.indexes.delete(keyValue(accountKey));
      this.queueStore.remove(QueueKey.fromValue(keyValue(accountKey)));
    };
  }

  /**
   * The cards of a stored feed that still belong in the user's queue, in feed order. The others'
   * deliveries are queued for dismissal; a failure there is ignored, as the next rebuild finds them again.
   */
  receiveBroadcastState(accountKey: AccountKey | string, state: BroadcastFeedState): CardCollection<ContentCard> {
    const { relevant, irrelevant } = cardsOfFeed(state, this.userIdOf(accountKey));
    if (irrelevant.length > 0) this.dismissCards(accountKey, irrelevant).catch(() => undefined);
    return relevant;
  }

  /** Queues the deliveries of those cards for dismissal, in one change of the outbox. */
  async dismissCards(accountKey: AccountKey | string, cards: readonly Card[]): Promise<void> {
    const ids = deliveryIdsToDismiss(cards);
    if (ids.length > 0) await this.deliveryDismissManager.queueDeliveryIds(keyValue(accountKey), ids);
  }

  retainCardPosition<T extends Card>(next: CardCollection<T>, previous: CardCollection<Card>): CardCollection<T> {
    return retainCardPosition(next, previous);
  }

  private userIdOf(accountKey: AccountKey | string): string {
    return String(this.accountService.requireAccount(accountKey).auth.token.userId ?? '');
  }

  /** The queue's cards; the irrelevant ones' deliveries are queued for dismissal. */
  private dismissIrrelevant(accountKey: AccountKey, { cards, irrelevant }: QueueCards): CardCollection<Card> {
    if (irrelevant.length > 0) {
      // Found again by the next full rebuild, which a lost index makes the next change do.
      this.dismissCards(accountKey, irrelevant).catch(() => this.indexes.delete(accountKey.value));
    }
    return cards;
  }

  /**
   * A few new or changed items change the queue in place; anything else rebuilds it. A feed that
   * changes no card (the stored copy of a pushed item, say) puts nothing.
   */
  private rebuildQueue(accountKey: AccountKey, state: BroadcastFeedState): void {
    this.queueStore.get(QueueKey.fromValue(accountKey.value)).forEach((queue) => {
      try {
        const userId = this.userIdOf(accountKey);
        let index = this.indexes.get(accountKey.value);
        const change = index?.update(state, userId, queue.cards);
        if (!index) this.indexes.set(accountKey.value, (index = new QueueFeedIndex()));
        const cards = this.dismissIrrelevant(accountKey, change ?? index.rebuild(state, userId, queue.cards));
        if (!sameQueueCards(cards, queue.cards)) this.queueStore.put(queue.setCards(cards));
      } catch (reason) {
        // The account was signed out under the watch: its queue stays as it was.
        this.loggerService.error('Failed to rebuild queue.', { accountKey: accountKey.value, reason }, true);
      }
    });
  }

  /**
   * The pushed item's card goes in now, without waiting for the stored write; the stored change
   * then finds it there. Where one card cannot simply go in, the stored change rebuilds the queue.
   */
  private insertPushedItem(accountKey: AccountKey, item: BroadcastFeedItem): void {
    const index = this.indexes.get(accountKey.value);
    if (!index) return;
    this.queueStore.get(QueueKey.fromValue(accountKey.value)).forEach((queue) => {
      try {
        const change = index.insert(item, this.userIdOf(accountKey), queue.cards);
        if (!change) return;
        const cards = this.dismissIrrelevant(accountKey, change);
        if (sameQueueCards(cards, queue.cards)) return;
        const next = queue.setCards(cards);
        this.queueStore.put(next);
        this.pushes.next(next);
      } catch (reason) {
        this.loggerService.error('Failed to insert a pushed card.', { accountKey: accountKey.value, reason }, true);
      }
    });
  }
}

/** The same cards in the same order, the cursor on the same place. */
function sameQueueCards(a: CardCollection<Card>, b: CardCollection<Card>): boolean {
  if (a === b) return true;
  if (a.count !== b.count || a.cursor !== b.cursor) return false;
  const left = a.asReadonlyArray();
  const right = b.asReadonlyArray();
  return left.every((card, i) => card === right[i]);
}
