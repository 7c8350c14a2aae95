/*
 * Displays a window of a card collection and turns drags on its top card into outputs for the
 * owner. A new collection is laid out into signals, the template renders a wrapper per card, and
 * the wrappers are then styled through their touch directives, outside the template. Drag reports
 * come back by subscription: they pull the neighbours along, return a card released too early, or
 * leave the card where it is for the owner to answer with a move method. Cards moved out are
 * remembered by id; until they are moved in or leave the display, no card can be dragged and new
 * layouts do not restyle them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  OutputRefSubscription,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChildren,
} from '@angular/core';
import { AccountKey } from '../../../core/accounts/account-key';
import { afterNextPaint } from '../../../core/timing/after-next-paint';
import { Maybe } from '../../../core/util/maybe';
import { Card } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { DeckDragEvent } from './deck-card-pan';
import { DeckCardTouchDirective } from './deck-card-touch.directive';
import { DeckCardComponent } from './deck-card.component';
import {
  DeckGeometry,
  layoutDeck,
  neighboursFollowingDrag,
  styleCardForPlace,
  styleCardMovedIn,
  styleCardMovedInFrom,
  styleNextCardByDragProgress,
  stylePreviousCardByDragProgress,
} from './deck-layout';
import { ScrollState } from '../../../kit/scroll/scroll-state';

/** How far beyond the deck's width a card leaves sideways. */
const SIDEWAYS_MOVE_OUT_TARGET = 0.0175;

/**
 * Serves two ends: it reduces a result to void, and it swallows the rejection of a style change
 * that nobody waits for, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** Two cards on either side of the top card. */
const MAX_REAR_CARDS = 4;

/** A rear card's turn to have its content drawn: the next card first, then the previous, then those beyond. */
function rearCardTurn(index: number, top: number): number {
  // With the top card at index 2, index 3 gets turn 0, index 1 turn 1, index 4 turn 2 and index 0
  // turn 3. The top card itself would get -1, but contentDrawn() settles that case before asking.
  const distance = Math.abs(index - top);
  return (distance - 1) * 2 + (index > top ? 0 : 1);
}

/**
 * Up to five cards of a collection around its cursor, stacked like a hand of cards: the current
 * one on top, the previous ones behind it to the left, the upcoming ones to the right. It never
 * changes the collection; its owner decides what a drag-out means and hands it a new one.
 */
@Component({
  selector: 'wq-deck',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DeckCardComponent, DeckCardTouchDirective],
  host: { '[class.empty]': 'displayedCards().count === 0' },
  template: `
    @for (card of displayedCards().asArray(); track card.id; let index = $index) {
      <div
        class="deck-card"
        [wq-deck-card-touch]="card.id"
        [allowHorizontalDrag]="dragAllowed(index)"
        [allowVerticalDrag]="dragAllowed(index) && scrollAllowsVerticalDrag(card.id)"
        [leftwardMoveOutTarget]="sidewaysMoveOutTarget"
        [rightwardMoveOutTarget]="sidewaysMoveOutTarget"
        [class.hidden]="index !== topCardIndex() && rearCardsHidden()"
      >
        @if (contentDrawn(index)) {
          <wq-deck-card
            [accountKey]="accountKey()"
            [card]="card"
            [cardRenderHandlerManager]="cardRenderHandlerManager()"
            (onFullScreenOverlayToggled)="cardFullScreenOverlayShown.set($event)"
            (onDismissRequested)="onCardDismissRequested.emit(card)"
          />
        }
      </div>
    }
  `,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
      /* Rear cards stand at negative z: they must stay above what lies behind the deck. */
      isolation: isolate;
    }
    :host(.empty) {
      pointer-events: none;
    }
    /*
     * Each card is one layer that only moves: its shadow is painted into that layer once, and
     * nothing inside it is a layer of its own, so a drag repaints nothing and needs no clip mask.
     */
    .deck-card {
      position: absolute;
      inset: 0;
      border-radius: calc(2 * var(--wq-base-unit));
      background: var(--wq-card-background, var(--wq-color-white));
      touch-action: none;
      user-select: none;
      -webkit-user-select: none;
      will-change: transform;
      --wq-card-layer: none;
    }
    .deck-card::before {
      content: '';
      position: absolute;
      inset: 0;
      z-index: -1;
      border-radius: inherit;
      box-shadow: 0 2px 12px rgb(29 35 64 / 18%);
    }
    .deck-card > wq-deck-card {
      position: relative;
      overflow: hidden;
      border-radius: inherit;
    }
    .deck-card:not(.styled),
    .deck-card.hidden {
      visibility: hidden;
    }
  `,
})
export class DeckComponent {
  /**
   * Kept because afterNextRender is called later from effects and callbacks, where there is no
   * injection context to take it from.
   */
  private readonly injector = inject(Injector);

  readonly accountKey = input<AccountKey>();
  readonly initialCardScale = input(0.9);
  readonly initialCardHorizontalOffset = input(10);
  readonly transitionDuration = input(150);
  readonly cards = input<CardCollection<Card>>();
  readonly cardRenderHandlerManager = input<CardRenderHandlerManager>();
  readonly hideRearCards = input(false);

  /**
   * Emits every report of the top card's drag, the final one included, after the deck has restyled
   * its own cards.
   */
  readonly onCardDragged = output<[Card, DeckDragEvent]>();
  readonly onCardDraggedOutLeftward = output<Card>();
  readonly onCardDraggedOutRightward = output<Card>();
  readonly onCardDraggedOutDownward = output<Card>();
  readonly onCardDismissRequested = output<Card>();

  /**
   * Written together with topCardIndex in updateCards(), so that the two describe the same layout.
   * The order matches the wrappers in the page.
   */
  readonly displayedCards = signal(new CardCollection<Card>());
  /**
   * A position within displayedCards, not within the owner's collection: with 500 cards and the
   * cursor on 250 it is 2.
   */
  readonly topCardIndex = signal(0);
  /**
   * One flag shared by all displayed cards: the last value emitted by one of them counts.
   */
  readonly cardFullScreenOverlayShown = signal(false);
  /**
   * How many rear cards have their content drawn, nearest first. The top card is all the deck's
   * first frame shows (the rear cards' frames stand there meanwhile); then one rear card comes in
   * each task after a painted frame, so that none of them holds up the top card's paint or a touch.
   */
  private readonly rearCardsDrawn = signal(0);
  /**
   * Never set back, so a single chain of turns runs in the deck's lifetime, however many
   * collections arrive.
   */
  private rearCardsScheduled = false;
  /**
   * Ids the owner has moved out. An id stays here after its animation has ended, until the card is
   * moved in or a new layout no longer displays it.
   */
  private readonly movedOutIds = signal<readonly string[]>([]);
  /**
   * Last known permission by card id. A card that has not reported a scroll state has no entry and
   * may be pulled down.
   */
  private readonly verticalDragByScroll = signal<ReadonlyMap<string, boolean>>(new Map());
  /**
   * Query results follow the order of the template, so an index here is also an index in
   * displayedCards. styleDisplayedCards() and styleNeighbours() rely on that.
   */
  private readonly touches = viewChildren(DeckCardTouchDirective);
  /**
   * Keyed by directive, so that a wrapper kept across layouts keeps its subscriptions and a
   * removed one can be released alone.
   */
  private readonly touchSubscriptions = new Map<DeckCardTouchDirective, OutputRefSubscription[]>();
  private readonly deckCards = viewChildren(DeckCardComponent);
  private readonly scrollSubscriptions = new Map<DeckCardComponent, OutputRefSubscription>();

  protected readonly sidewaysMoveOutTarget = SIDEWAYS_MOVE_OUT_TARGET;
  protected readonly rearCardsHidden = computed(() => this.hideRearCards() || this.cardFullScreenOverlayShown());
  /**
   * Gathers the three inputs that the layout functions need. Nothing watches it for restyling: a
   * changed scale or offset shows at the next layout, drag or move.
   */
  private readonly geometry = computed<DeckGeometry>(() => ({
    initialCardScale: this.initialCardScale(),
    initialCardHorizontalOffset: this.initialCardHorizontalOffset(),
    transitionDuration: this.transitionDuration(),
  }));

  constructor() {
    effect(() => {
      const cards = this.cards();
      // Untracked, so that signals read during the layout do not become dependencies and run it
      // again. A missing collection is laid out as an empty one.
      untracked(() => this.updateCards(cards ?? new CardCollection<Card>()));
    });
    // Drags are followed by subscription: a template binding would run change detection at every move.
    effect(() => {
      const touches = this.touches();
      untracked(() => this.followTouches(touches));
    });
    // Scroll states come in bursts: followed the same way, they redraw only when a card's permission flips.
    effect(() => {
      const deckCards = this.deckCards();
      untracked(() => this.followScrolls(deckCards));
    });
    inject(DestroyRef).onDestroy(() => {
      this.touchSubscriptions.forEach((subscriptions) => subscriptions.forEach((subscription) => subscription.unsubscribe()));
      this.scrollSubscriptions.forEach((subscription) => subscription.unsubscribe());
    });
  }

  /** The top card's content always; a rear card's once its turn has come. */
  protected contentDrawn(index: number): boolean {
    const top = this.topCardIndex();
    // With rearCardsDrawn at 1 only the next card passes, at 2 the previous one as well. The
    // counter refers to turns and not to cards, so a card that moves to another place is judged by
    // its new turn.
    return index === top || rearCardTurn(index, top) < this.rearCardsDrawn();
  }

  /** The one card that may be dragged: the top card, while no card is out. */
  protected dragAllowed(index: number): boolean {
    return index === this.topCardIndex() && this.movedOutIds().length === 0;
  }

  /** A card whose content is scrolled below its top is not pulled down. */
  protected scrollAllowsVerticalDrag(cardId: string): boolean {
    return this.verticalDragByScroll().get(cardId) ?? true;
  }

  private whenCardScrolled(cardId: string, state: ScrollState): void {
    // Content at its top still forbids the pull while it needs scrolling and is in motion, so the
    // finger that scrolls up does not drag the card along. Percentage 40 gives false; percentage 0
    // while scrolling gives false if scrolling is necessary, true if not.
    const allowed = (!state.necessary || !state.scrolling) && state.percentage <= 0;
    // Without this exit each scroll event would store a new map and so trigger change detection. A
    // first report passes even when it allows the pull, since undefined is not true.
    if (this.verticalDragByScroll().get(cardId) === allowed) return;
    // A signal compares by reference, so the map is copied; changing it in place would notify
    // nobody.
    this.verticalDragByScroll.update((current) => new Map(current).set(cardId, allowed));
  }

  /**
   * Covers the wrappers present at the time of the call and rejects as soon as one of them does.
   */
  finishAnimations(): Promise<void> {
    return Promise.all(this.touches().map((touch) => touch.finishAnimations())).then(ignore);
  }

  async moveCardOutLeftward(cardId: string): Promise<void> {
    // The lookup comes first, so a failed call marks nothing and leaves the deck draggable.
    const touch = this.requireTouch(cardId, 'Card not displayed.');
    // Marked before the animation starts, because a layout arriving during the move would
    // otherwise send the card back to its place.
    this.markMovedOut([cardId]);
    await touch.moveOutLeftward(this.transitionDuration());
  }

  async moveCardOutRightward(cardId: string): Promise<void> {
    const touch = this.requireTouch(cardId, 'Card not displayed.');
    this.markMovedOut([cardId]);
    await touch.moveOutRightward(this.transitionDuration());
  }

  async moveCardOutDownward(cardId: string): Promise<void> {
    const touch = this.requireTouch(cardId, 'Card not available.');
    this.markMovedOut([cardId]);
    await touch.moveOutDownward(this.transitionDuration());
  }

  /** Cards that are not displayed are only marked; the displayed ones leave together. */
  async moveCardsOutDownward(cardIds: readonly string[]): Promise<void> {
    const touches = cardIds.flatMap((id) => this.touchFor(id) ?? []);
    // Fails only if ids were given and none is displayed; an empty list resolves without doing
    // anything.
    if (cardIds.length > 0 && touches.length === 0) throw new Error('Cards not available.');
    // Ids without a wrapper are marked too, and they block dragging like the others until the next
    // layout drops them.
    this.markMovedOut(cardIds);
    await Promise.all(touches.map((touch) => touch.moveOutDownward(this.transitionDuration())));
  }

  async moveCardIn(cardId: string): Promise<void> {
    const touch = this.requireTouch(cardId, 'Card not displayed.');
    // Clearing the mark before the animation lets a new layout style the card again and, if no
    // other card is out, makes the top card draggable at once.
    this.clearMovedOut(cardId);
    // Decides between the top card's place and a rear card's, since the owner may bring back
    // either.
    const isTop = this.displayedCards().indexOf(cardId) === this.topCardIndex();
    await touch.setStyle(styleCardMovedIn(touch.style, isTop, this.geometry()));
  }

  moveCardInFromLeft(cardId: string): Promise<void> {
    return this.moveCardInFrom('left', cardId);
  }

  moveCardInFromRight(cardId: string): Promise<void> {
    return this.moveCardInFrom('right', cardId);
  }

  private async moveCardInFrom(side: 'left' | 'right', cardId: string): Promise<void> {
    const touch = this.touchFor(cardId);
    // During a drag the finger sets the card's position, and a move from the side would fight with
    // it. moveCardIn() has no such check because the deck itself calls it on release.
    if (!touch || touch.dragging) throw new Error('Card not available.');
    this.clearMovedOut(cardId);
    // Unlike moveCardIn() this does not ask whether the card is on top: it takes the place of a
    // neighbour on that side, and the next layout gives it its proper one.
    await touch.setStyle(styleCardMovedInFrom(side, this.geometry()));
  }

  private updateCards(cards: CardCollection<Card>): void {
    const { displayed, topCardIndex } = layoutDeck(cards);
    this.displayedCards.set(displayed);
    this.topCardIndex.set(topCardIndex);
    // Forgets cards that have left the display, which ends the block on dragging once the owner
    // hands over a collection without them. A card still displayed stays out.
    this.movedOutIds.update((ids) => ids.filter((id) => displayed.has(id)));
    // The wrappers of new cards exist once this layout is rendered.
    afterNextRender({ write: () => this.styleDisplayedCards() }, { injector: this.injector });
    // A lone card has no rear cards, so the chain waits for the first layout with at least two.
    if (displayed.count > 1 && !this.rearCardsScheduled) {
      this.rearCardsScheduled = true;
      this.drawNextRearCardAfterFrame();
    }
  }

  /**
   * Each round waits for a render and then for a paint, so that the card drawn by the previous
   * round is on screen before the next one costs time.
   */
  private drawNextRearCardAfterFrame(): void {
    afterNextRender(
      () =>
        afterNextPaint(() => {
          this.rearCardsDrawn.update((drawn) => drawn + 1);
          // Counts on to four even if fewer rear cards are displayed, so a larger collection that
          // comes later is drawn without waiting.
          if (this.rearCardsDrawn() < MAX_REAR_CARDS) this.drawNextRearCardAfterFrame();
        }),
      { injector: this.injector },
    );
  }

  private styleDisplayedCards(): void {
    const top = this.topCardIndex();
    const movedOut = this.movedOutIds();
    this.touches().forEach((touch, index) => {
      // Two kinds of card keep their position: one that was moved out would reappear, and one
      // under the finger would jump away from it.
      if (movedOut.includes(touch.cardId()) || touch.dragging) return;
      touch.setStyle(styleCardForPlace(touch.style, index, top, this.geometry())).catch(ignore);
    });
  }

  /**
   * A report falls into one of three cases. While the finger moves, the neighbours follow it; on a
   * release with progress below 1, everything returns; on a release at 1 or more, nothing is
   * restyled, and the directive's drag-out outputs tell the owner.
   */
  private handleCardDragged(card: Card, report: DeckDragEvent): void {
    const progress = report.progressToThreshold;
    if (!report.input.isFinal) {
      const pulled = neighboursFollowingDrag(report.direction, this.displayedCards().count);
      // Duration 0 keeps a pulled neighbour in step with the finger. At progress 0.5, scale 0.9
      // and offset 10 become 0.95 and 5px. The neighbour that is not pulled gets 0, which also
      // resets it when the drag changes direction.
      this.styleNeighbours(pulled.previous ? progress : 0, pulled.next ? progress : 0, 0);
    } else if (progress < 1) {
      this.moveCardIn(card.id).catch(ignore);
      this.styleNeighbours(0, 0, this.transitionDuration());
    }
    this.onCardDragged.emit([card, report]);
  }

  private styleNeighbours(previousProgress: number, nextProgress: number, duration: number): void {
    const touches = this.touches();
    const top = this.topCardIndex();
    // With one or two cards a neighbour is missing: for top 0 this reads index -1, which gives
    // undefined, and the call below is skipped.
    const previous = touches[top - 1];
    const next = touches[top + 1];
    const geometry = this.geometry();
    previous?.setStyle(stylePreviousCardByDragProgress(previous.style, previousProgress, duration, geometry)).catch(ignore);
    next?.setStyle(styleNextCardByDragProgress(next.style, nextProgress, duration, geometry)).catch(ignore);
  }

  private followTouches(touches: readonly DeckCardTouchDirective[]): void {
    // Drops directives whose wrapper is gone. Deleting the current entry while iterating over a
    // Map is allowed and skips no other entry.
    for (const [touch, subscriptions] of this.touchSubscriptions) {
      if (touches.includes(touch)) continue;
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      this.touchSubscriptions.delete(touch);
    }
    for (const touch of touches) {
      // A second subscription to the same directive would report each drag twice.
      if (this.touchSubscriptions.has(touch)) continue;
      // The card is looked up when an event arrives, not when subscribing, so the owner gets the
      // card object of the current layout. If the id is no longer displayed, the lookup is empty
      // and nothing is emitted.
      this.touchSubscriptions.set(touch, [
        touch.onDragging.subscribe((report) => this.cardOf(touch).forEach((card) => this.handleCardDragged(card, report))),
        touch.onDraggedOutLeftward.subscribe(() => this.cardOf(touch).forEach((card) => this.onCardDraggedOutLeftward.emit(card))),
        touch.onDraggedOutRightward.subscribe(() => this.cardOf(touch).forEach((card) => this.onCardDraggedOutRightward.emit(card))),
        touch.onDraggedOutDownward.subscribe(() => this.cardOf(touch).forEach((card) => this.onCardDraggedOutDownward.emit(card))),
      ]);
    }
  }

  /**
   * Runs whenever a rear card's content is drawn as well as after a layout, because a wrapper
   * without content has no card component to follow.
   */
  private followScrolls(deckCards: readonly DeckCardComponent[]): void {
    for (const [deckCard, subscription] of this.scrollSubscriptions) {
      if (deckCards.includes(deckCard)) continue;
      subscription.unsubscribe();
      this.scrollSubscriptions.delete(deckCard);
    }
    for (const deckCard of deckCards) {
      if (this.scrollSubscriptions.has(deckCard)) continue;
      this.scrollSubscriptions.set(
        deckCard,
        deckCard.onScroll.subscribe((state) => {
          const card = deckCard.card();
          if (card) this.whenCardScrolled(card.id, state);
        }),
      );
    }
  }

  private cardOf(touch: DeckCardTouchDirective): Maybe<Card> {
    return this.displayedCards().get(touch.cardId());
  }

  private touchFor(cardId: string): DeckCardTouchDirective | undefined {
    return this.touches().find((touch) => touch.cardId() === cardId);
  }

  /**
   * The callers are async methods, so this throw reaches the owner as a rejected promise with the
   * caller's message.
   */
  private requireTouch(cardId: string, failure: string): DeckCardTouchDirective {
    const touch = this.touchFor(cardId);
    if (!touch) throw new Error(failure);
    return touch;
  }

  private markMovedOut(cardIds: readonly string[]): void {
    // Ids already marked are not added again: c0 followed by c0 and c1 gives c0, c1. A new array
    // is made so that the signal notices the change.
    this.movedOutIds.update((ids) => [...ids, ...cardIds.filter((id) => !ids.includes(id))]);
  }

  private clearMovedOut(cardId: string): void {
    this.movedOutIds.update((ids) => ids.filter((id) => id !== cardId));
  }
}
