/*
 * Shows one account's queue whole or through one of two filters, and keeps it in step with the
 * queue store. Store puts and websocket pushes run through replaceQueue, which sets the whole
 * queue, rebuilds both derived queues, settles the filter and marks the top card seen. User
 * changes to the whole queue take the other direction: they are put into the store and come back
 * as a put. Store subscriptions live from ionViewWillEnter to ionViewDidLeave, so each entry first
 * reads the store again.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, OnDestroy, WritableSignal, computed, inject, signal } from '@angular/core';
import { IonContent, IonHeader, ViewDidLeave, ViewWillEnter } from '@ionic/angular/standalone';
import { Subject, debounceTime, distinctUntilChanged, filter, map, merge, take, takeUntil, timer } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { RatingPromptService } from '../../../core/rating/rating-prompt.service';
import { AppState } from '../../../core/storage/app-state';
import { formatWireDate } from '../../../core/time/date-format';
import { assert } from '../../../core/util/assert';
import { Card } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { SwipeDownTutorialCard, SwipeHorizontalTutorialCard, TutorialCard } from '../../model/cards/tutorial-cards';
import { BroadcastSyncStatusState, BroadcastsStateKey, SyncStatus } from '../../model/feed/broadcast-feed';
import { Queue } from '../../model/queue/queue';
import { QueueKey } from '../../model/queue/queue-key';
import { QueueService } from '../../model/queue/queue.service';
import { QueueState, QueueStateKey, readQueueState } from '../../model/queue/queue-state';
import { RearCardsStateService } from '../../../core/navigation/rear-cards-state.service';
import { SWIPE_DOWN_TUTORIAL_ID, SWIPE_HORIZONTALLY_TUTORIAL_ID, TutorialCardData } from '../../model/queue/tutorial-card-data';
import { CardSeenTrackerService } from '../../model/trackers/card-seen-tracker.service';
import { CardDismissService } from '../dismissal/card-dismiss.service';
import { NavbarComponent } from '../navbar/navbar.component';
import { OfflineComponent } from '../navbar/offline.component';
import { QueueFilter } from '../queue-filter';
import { DismissCard, QueueComponent } from '../queue-view/queue.component';
import {
  activeCardPosition,
  buildDerivedQueue,
  determineActiveQueueFilter,
  focusOnDelivery,
  isMandatoryCard,
  isNotRespondedCard,
  withoutDismissed,
} from './queue-page-rules';

/** A sync and the recount after it put the queue in bursts: they reach the page once, this long after the last. */
export const QUEUE_PUT_DEBOUNCE_MS = 25;
/**
 * A second wait after the first debounce: a lone put is drawn 25 + 10 = 35 ms after it was made.
 */
export const QUEUE_PUT_SETTLE_MS = 10;
/** The sync indicator never stays longer than this. */
export const SYNC_INDICATOR_MAX_MS = 1500;

/**
 * For failures that may pass silently, such as finding no top card to mark in an empty queue.
 */
const ignore = () => undefined;

/**
 * The home tab: the active account's queue on the deck, under the filter bar and the offline
 * banner. Every rearrangement of the whole queue and every dismissal goes back to the queue store,
 * and the page redraws from the store's puts.
 */
@Component({
  selector: 'queue-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonHeader, NavbarComponent, OfflineComponent, QueueComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-navbar
        [accountKey]="accountKey"
        [cardCount]="wholeQueue().cards.count"
        [notRespondedCount]="notRespondedQueue().cards.count"
        [mandatoryCount]="mandatoryQueue().cards.count"
        [activeQueueFilter]="activeQueueFilter()"
        [activeCardPosition]="activeCardPosition()"
        [syncing]="syncing()"
        (onQueueFilterTapped)="whenQueueFilterTapped($event)"
      />
      <wq-offline [accountKey]="accountKey" />
    </ion-header>
    <ion-content [scrollY]="false" [class.with-background]="!customMessage">
      <wq-queue
        [queue]="filteredQueue()"
        [mandatoryQueue]="mandatoryQueue()"
        [dismissCard]="dismissCard"
        [hideRearCards]="rearCardsHidden()"
        [customMessage]="customMessage"
        (onCardsRearranged)="handleCardsRearranged(activeQueueFilter(), $event)"
        (onCardsDismissed)="whenCardsDismissed($event)"
      />
    </ion-content>
  `,
  styles: `
    ion-header {
      --ion-toolbar-background: var(--wq-color-paper);
      background: var(--wq-color-paper);
    }
    ion-content {
      --background: var(--wq-color-paper);
    }
    ion-content.with-background {
      --background: url('/assets/images/queue-background/left.svg') left bottom / 45% auto no-repeat,
        url('/assets/images/queue-background/right.svg') right top / 45% auto no-repeat, var(--wq-color-paper);
    }
    wq-queue {
      padding: var(--wq-base-unit) calc(2 * var(--wq-base-unit)) calc(2 * var(--wq-base-unit));
    }
  `,
})
export class QueuePage implements ViewWillEnter, ViewDidLeave, OnDestroy {
  private readonly accountService = inject(AccountService);
  private readonly queueService = inject(QueueService);
  private readonly appState = inject(AppState);
  private readonly cardSeenTrackerService = inject(CardSeenTrackerService);
  private readonly cardDismissService = inject(CardDismissService);
  private readonly ratingPromptService = inject(RatingPromptService);
  private readonly errorHandler = inject(ErrorHandler);

  /** The account is fixed when the page is made; another account gets a new signed-in section. */
  readonly accountKey: AccountKey;
  private readonly queueKey: QueueKey;
  /**
   * Empty when the account sets no text; the template then draws the background images.
   */
  protected readonly customMessage: string;

  /**
   * The whole queue is the source and the other two are rebuilt from it. They are writable signals
   * rather than computed ones because each keeps a cursor of its own, which the next rebuild needs
   * as its starting point.
   */
  readonly wholeQueue: WritableSignal<Queue>;
  readonly mandatoryQueue: WritableSignal<Queue>;
  readonly notRespondedQueue: WritableSignal<Queue>;
  readonly activeQueueFilter = signal(QueueFilter.ALL);
  readonly syncing = signal(false);
  readonly rearCardsHidden = signal(false);
  /**
   * Kept after the first use, so a delivery that has not arrived yet is still focused when a later
   * queue brings it.
   */
  private focusDeliveryId?: string;
  private tutorialCardsAdded = false;
  /**
   * Ends the subscriptions of one visit. A completed subject cannot emit again, so each entry
   * makes a new one.
   */
  private leave = new Subject<void>();
  private readonly destroyed = new Subject<void>();

  readonly filteredQueue = computed(() => {
    switch (this.activeQueueFilter()) {
      case QueueFilter.MANDATORY:
        return this.mandatoryQueue();
      case QueueFilter.NOT_RESPONDED:
        return this.notRespondedQueue();
      default:
        return this.wholeQueue();
    }
  });
  protected readonly activeCardPosition = computed(() => activeCardPosition(this.filteredQueue()));

  /**
   * An arrow function in a field, so it keeps its "this" when the deck calls it as an input.
   */
  protected readonly dismissCard: DismissCard = (card, queueKey) =>
    this.cardDismissService.markCardAsDismissedForAccount(queueKey.accountKey, card);

  constructor() {
    const activeKey = this.accountService.activeKey;
    assert(activeKey !== null, 'No active account.');
    this.accountKey = AccountKey.fromValue(activeKey);
    this.queueKey = QueueKey.fromValue(activeKey);
    // The empty queue made here stays on the page and is not put in the store, where putCards
    // would look for one.
    const whole = this.queueService.queueStore.get(this.queueKey).getOrElseGet(() => new Queue(this.queueKey));
    this.wholeQueue = signal(whole);
    this.mandatoryQueue = signal(buildDerivedQueue(whole, undefined, isMandatoryCard));
    this.notRespondedQueue = signal(buildDerivedQueue(whole, undefined, isNotRespondedCard));
    // The setting is untyped data, so anything but a string counts as no message.
    const message = this.accountService.activeAccount?.description.environmentSettingsData['appHomeScreenMessage'];
    this.customMessage = typeof message === 'string' ? message : '';
    // Bound to the page's life and not to a visit, so the flag stays right while the page is left.
    inject(RearCardsStateService)
      .hidden.pipe(distinctUntilChanged(), takeUntil(this.destroyed))
      .subscribe((hidden) => this.rearCardsHidden.set(hidden));
  }

  ionViewWillEnter(): void {
    // Puts made while the page was left were not followed, so the store's present queue is taken
    // before listening again.
    this.queueService.queueStore.get(this.queueKey).forEach((queue) => this.prepareAndReplaceQueue(queue));
    this.leave = new Subject<void>();
    // The store and the push stream carry the queues of other accounts too. Filtering before the
    // debounce keeps their puts from postponing this account's redraw.
    const ours = filter((queue: Queue) => queue.key.equals(this.queueKey));
    const puts = this.queueService.queueStore.onPut.pipe(ours, debounceTime(QUEUE_PUT_DEBOUNCE_MS), debounceTime(QUEUE_PUT_SETTLE_MS));
    // A card pushed by the websocket is one insert, not a burst: it is drawn at once, and the
    // debounced put that follows finds it there.
    const pushed = this.queueService.onItemPushed.pipe(ours);
    merge(puts, pushed)
      .pipe(takeUntil(this.leave))
      .subscribe((queue) => this.prepareAndReplaceQueue(queue));
    this.observeQueueSync();
    if (!this.tutorialCardsAdded) {
      // Set before the asynchronous work starts, so a quick second entry cannot add the cards
      // twice.
      this.tutorialCardsAdded = true;
      this.addTutorialCards().catch((reason: unknown) => this.errorHandler.handleError(reason));
    }
  }

  ionViewDidLeave(): void {
    this.leave.next();
    this.leave.complete();
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without being left first. After a normal leave the subject is
    // already complete, and this call does nothing.
    this.ionViewDidLeave();
    this.destroyed.next();
    this.destroyed.complete();
  }

  /** The navigator's way to a delivery: its card comes under the cursor now and after every update, until the user rearranges. */
  focusDelivery(deliveryId: string): void {
    this.focusDeliveryId = deliveryId;
    // Runs the present queue through the same path as an update, so the cursor moves at once if
    // the card is there.
    this.prepareAndReplaceQueue(this.wholeQueue());
  }

  whenQueueFilterTapped(queueFilter: QueueFilter): void {
    // The tapped filter is not checked for cards here; the next replacement returns it to ALL if
    // its queue is empty.
    if (queueFilter !== this.activeQueueFilter()) this.activeQueueFilter.set(queueFilter);
  }

  /** Only the whole queue's order is stored; a filter keeps its own until the next replacement. */
  handleCardsRearranged(queueFilter: QueueFilter, cards: CardCollection<Card>): void {
    // Cleared before the cards are put, since the redraw that follows the put would otherwise move
    // the cursor back to the focused delivery.
    this.focusDeliveryId = undefined;
    if (queueFilter === QueueFilter.MANDATORY) this.mandatoryQueue.update((queue) => queue.setCards(cards));
    else if (queueFilter === QueueFilter.NOT_RESPONDED) this.notRespondedQueue.update((queue) => queue.setCards(cards));
    else this.putCards(cards);
  }

  whenCardsDismissed(cards: Card[]): void {
    // Cards dismissed under a filter leave the whole queue as well; the derived queues lose them
    // when the put comes back.
    this.putCards(withoutDismissed(this.wholeQueue().cards, cards));
  }

  /** Replaces whatever cards the store holds now; an emptied queue is a moment to ask for a rating. */
  private putCards(cards: CardCollection<Card>): void {
    if (cards.count === 0) void this.ratingPromptService.presentRatingOpportunity();
    const store = this.queueService.queueStore;
    // The stored queue supplies the key and everything else but the cards. If the store has no
    // queue for the account, nothing is put.
    store.get(this.queueKey).forEach((queue) => store.put(queue.setCards(cards)));
  }

  private prepareAndReplaceQueue(queue: Queue): void {
    this.replaceQueue(focusOnDelivery(queue, this.focusDeliveryId));
  }

  /**
   * The order is fixed: the filter is settled from the counts of the freshly rebuilt queues, and
   * only then is the top card marked, so the mark goes to the card in view. A mandatory filter
   * whose last card left thus marks the top card of the whole queue.
   */
  private replaceQueue(queue: Queue): void {
    this.wholeQueue.set(queue);
    this.mandatoryQueue.update((previous) => buildDerivedQueue(queue, previous, isMandatoryCard));
    this.notRespondedQueue.update((previous) => buildDerivedQueue(queue, previous, isNotRespondedCard));
    this.activeQueueFilter.set(determineActiveQueueFilter(this.activeQueueFilter(), this.mandatoryQueue(), this.notRespondedQueue()));
    this.markTopCardAsSeenInQueue(this.filteredQueue()).catch(ignore);
  }

  private async markTopCardAsSeenInQueue(queue: Queue): Promise<void> {
    // An empty queue has no current card; the error becomes a rejected promise, which replaceQueue
    // ignores.
    const card = queue.cards.current;
    if (!card.isSome()) throw new Error('Missing card');
    if (!this.cardSeenTrackerService.hasCardBeenSeenInAccount(this.accountKey.value, card.value)) {
      await this.cardSeenTrackerService.markCardAsSeenInAccount(this.accountKey.value, card.value);
    }
  }

  /**
   * The first sync seen during a visit shows the indicator until the sync completes, at most
   * 1500 ms; a failed sync does not end it early, and leaving does not cut the wait short.
   */
  private observeQueueSync(): void {
    const statuses = this.appState.transientStore
      .onStateChanged<BroadcastSyncStatusState | undefined>(BroadcastsStateKey.of(this.accountKey))
      .pipe(map((state) => state?.syncStatus));
    // Only waiting for a sync to start is tied to the visit. With take(1), a second sync in the
    // same visit shows nothing.
    statuses
      .pipe(
        filter((status) => status === SyncStatus.SYNCING),
        take(1),
        takeUntil(this.leave),
      )
      .subscribe(() => {
        this.syncing.set(true);
        // Whichever comes first clears the flag. Ending this wait by takeUntil would complete it
        // without a value, and syncing would stay true.
        merge(timer(SYNC_INDICATOR_MAX_MS), statuses.pipe(filter((status) => status === SyncStatus.COMPLETED)))
          .pipe(take(1))
          .subscribe(() => this.syncing.set(false));
      });
  }

  /** The two local cards that teach the deck, on top, until each has been dismissed once. */
  private async addTutorialCards(): Promise<void> {
    const stateKey = new QueueStateKey(this.accountKey).value;
    const stored = readQueueState((await this.appState.store.getState<QueueState>(stateKey)).toUndefined()).tutorialCards;
    const now = formatWireDate(new Date());
    // A stored record keeps its first creation date and any dismissal; only an unknown id gets a
    // new record dated now.
    const recordOf = (id: TutorialCardData['id']) => stored.find((record) => record.id === id) ?? { id, createdAt: now };
    const cards: TutorialCard[] = [
      new SwipeHorizontalTutorialCard(recordOf(SWIPE_HORIZONTALLY_TUTORIAL_ID)),
      new SwipeDownTutorialCard(recordOf(SWIPE_DOWN_TUTORIAL_ID)),
    ].filter((card) => card.data.dismissedAt === undefined);
    if (cards.length === 0) return;
    // On a first visit 0 records are stored for 2 cards, so both are written. With two records of
    // which one is dismissed, 2 is not less than 1 and the state stays as it is.
    if (stored.length < cards.length) {
      await this.appState.store.setState<QueueState>(stateKey, (current) => ({
        ...current.getOrElse<Partial<QueueState>>({}),
        tutorialCards: cards.map((card) => card.data),
      }));
    }
    // The queue is read only after the awaits above, so cards that arrived in the meantime are
    // kept. The page itself is not touched here: the put brings the new cards to it.
    this.queueService.queueStore.get(this.queueKey).forEach((queue) => {
      this.putCards(queue.cards.prepend(new CardCollection<Card>(cards)).sortDesc());
    });
  }
}
