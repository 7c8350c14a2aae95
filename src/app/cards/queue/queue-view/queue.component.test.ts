/*
 * Tests the queue view with its deck in place, driving it by pointer events and button clicks
 * under fake timers. A host component supplies the queue and the dismissal rule and records what
 * the view reports, but never changes the queue in response. The setUp function builds all this
 * with a stubbed dismissal service and returns helpers; settle moves time and rendering forward,
 * and the other steps rely on it to see results.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { Card } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { Queue } from '../../model/queue/queue';
import { QueueKey } from '../../model/queue/queue-key';
import { CardDismissService } from '../dismissal/card-dismiss.service';
import { BulkDismissOutcome } from '../dismissal/bulk-dismiss-event';
import { QUEUE_ACCOUNT, queueCard, queueOf, tutorialCards } from '../queue-cards.fixtures';
import { isMandatoryCard } from '../queue-page/queue-page-rules';
import { DismissCard, QueueComponent } from './queue.component';

const FRAME_MS = 16;
const MOVE_MS = 150;

@Component({
  imports: [QueueComponent],
  template: `
    <wq-queue
      [queue]="queue()"
      [mandatoryQueue]="mandatory()"
      [dismissCard]="dismissCard"
      (onCardsRearranged)="rearranged.push($event)"
      (onCardsDismissed)="dismissed.push($event)"
    />
  `,
})
class QueueHost {
  readonly queue = signal<Queue>(queueOf([]));
  /** As the page derives it. */
  readonly mandatory = () => this.queue().setCards(this.queue().cards.filter(isMandatoryCard));
  /**
   * Read at the moment the view asks, so a test can change it after setUp and before the throw.
   */
  allow = true;
  readonly asked: [string, QueueKey][] = [];
  /**
   * Records the question, then answers with the last operand of the comma expression. It is an
   * arrow property because the view calls it detached from the host, where a method would lose its
   * this.
   */
  readonly dismissCard: DismissCard = async (card, key) => (this.asked.push([card.id, key]), this.allow);
  readonly rearranged: CardCollection<Card>[] = [];
  /**
   * One entry for each event, so an expected list holding a single inner list also proves that the
   * cards left in one event.
   */
  readonly dismissed: Card[][] = [];
}

/**
 * The default outcome is for tests in which the server's answer plays no part.
 */
async function setUp(cards: Card[], outcome: BulkDismissOutcome = { dismissedDeliveryIds: [], tutorialCardsDismissed: true }) {
  // Comes first, so that the timers started while rendering are already under the test's control.
  vi.useFakeTimers();
  const markAll = vi.fn(async () => outcome);
  TestBed.configureTestingModule({
    providers: [
      { provide: CardRenderHandlerManager, useValue: new CardRenderHandlerManager() },
      { provide: CardDismissService, useValue: { markAllPossibleCardsAsDismissedForAccount: markAll } },
    ],
  });
  const fixture = TestBed.createComponent(QueueHost);
  const host = fixture.componentInstance;
  host.queue.set(queueOf(cards));
  const root: HTMLElement = fixture.nativeElement;
  // Renders pending signal changes, lets timers and the promises between them run, then renders
  // what those changed. Without the second detectChanges an assertion could see the DOM from
  // before the timers fired.
  const settle = async (ms = FRAME_MS) => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // The view copies its queue input into a signal through an effect, and the deck renders from
  // that signal. The deck is therefore looked up only after two rounds.
  await settle();
  await settle();
  const deck = root.querySelector<HTMLElement>('wq-deck')!;
  if (deck) {
    // Both properties are read-only getters on the prototype, so they are overridden on the
    // element itself. With 300 by 600, the point 150, 300 where throwTop starts is the middle of
    // the deck.
    Object.defineProperty(deck, 'clientWidth', { value: 300 });
    Object.defineProperty(deck, 'clientHeight', { value: 600 });
  }
  const wrappers = () => [...root.querySelectorAll<HTMLElement>('.deck-card')];
  // The top card is recognised by its z-index and looked up afresh on every call, so the answer
  // changes once the deck has rotated.
  const top = () => wrappers().find((w) => w.style.zIndex === '3')!;
  // The target defaults to window: only the press lands on the card, while the move and the
  // release are sent to window. The same pointerId ties the three events to one gesture.
  const pointer = (type: string, x: number, y: number, target: EventTarget = window) =>
    target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', bubbles: true }));
  // Moves halfway, then releases at the full distance: a dx of -120 goes from x 150 over 90 to 30,
  // and a dy of 170 from y 300 over 385 to 470.
  const throwTop = async (dx: number, dy: number) => {
    pointer('pointerdown', 150, 300, top());
    pointer('pointermove', 150 + dx / 2, 300 + dy / 2);
    pointer('pointerup', 150 + dx, 300 + dy);
    // A rotation awaits several steps in turn, first out and then back in, and each can start only
    // after the one before has settled. Four rounds give them 600 ms in all, with rendering in
    // between.
    for (let i = 0; i < 4; i++) await settle(MOVE_MS);
  };
  const dismissAllButton = () => root.querySelector<HTMLElement>('.dismiss-all ion-button');
  return { fixture, host, root, settle, wrappers, top, throwTop, dismissAllButton, markAll };
}

/**
 * Gives the ids d0, d1 and so on, each card one minute older than the one before.
 */
const plain = (count: number) => Array.from({ length: count }, (_, i) => queueCard(`d${i}`, { minutesAgo: i }));

describe('wq-queue', () => {
  // The button needs at least 5 cards besides the mandatory ones. Six cards with two mandatory
  // leave 4 and hide it; seven with two leave 5 and show it.
  it.each([
    ['five cards, none mandatory', true, plain(5)],
    ['four cards', false, plain(4)],
    ['six cards, two of them mandatory', false, [...plain(4), queueCard('m1', { mandatory: true }), queueCard('m2', { mandatory: true })]],
    ['seven cards, two of them mandatory', true, [...plain(5), queueCard('m1', { mandatory: true }), queueCard('m2', { mandatory: true })]],
  ])('with %s, offers "Dismiss all": %s', async (_, shown, cards) => {
    const { dismissAllButton } = await setUp(cards);
    expect(dismissAllButton() !== null).toBe(shown);
  });

  // Six cards would pass the threshold by their total, but 6 minus 6 leaves 0.
  it('never offers "Dismiss all" over the mandatory cards alone', async () => {
    const mandatory = Array.from({ length: 6 }, (_, i) => queueCard(`m${i}`, { mandatory: true }));
    const { dismissAllButton } = await setUp(mandatory);
    expect(dismissAllButton()).toBeNull();
  });

  // With five cards and the cursor at 0, left steps forward to 1, while right steps back past the
  // start and wraps to 4.
  it.each([
    ['left', -120, 1],
    ['right', 120, 4],
  ])('a drag-out to the %s rotates the deck and reports the new cursor', async (_, dx, cursor) => {
    const { host, top, throwTop } = await setUp(plain(5));
    const first = top();
    await throwTop(dx, 0);
    expect(host.rearranged.map((cards) => cards.cursor)).toEqual([cursor]);
    // A sideways throw must not count as a dismissal as well.
    expect(host.dismissed).toEqual([]);
    expect(top()).not.toBe(first);
  });

  it('dismisses the top card when the rules let it go', async () => {
    const { host, throwTop } = await setUp(plain(3));
    await throwTop(0, 170);
    // The host keeps its queue unchanged, so the current card is still the one that was thrown
    // when this runs.
    expect(host.asked).toEqual([[host.queue().cards.current.toUndefined()!.id, QueueKey.fromValue(QUEUE_ACCOUNT)]]);
    // The part of a card's id after the first underscore is the name given to queueCard.
    expect(host.dismissed.map((cards) => cards.map((card) => card.id.split('_')[1]))).toEqual([['d0']]);
  });

  // The card has already moved out when the rule is asked, so a refusal has to bring it back in.
  // The test compares the wrapper element and its resting transform, not just the missing event.
  it('brings a card the rules refuse back to the top', async () => {
    const { host, top, throwTop } = await setUp([queueCard('m1', { mandatory: true }), ...plain(2)]);
    host.allow = false;
    const card = top();
    await throwTop(0, 170);
    expect(host.dismissed).toEqual([]);
    expect(top()).toBe(card);
    expect(card.style.transform).toBe('translate3d(0px, 0px, 0px) scale(1)');
  });

  // The message is rendered while fewer than two cards are arranged, so it already lies behind the
  // last card, which itself stays in the deck.
  it('shows the all-read message beneath the last card, and not while two cards are left', async () => {
    const { host, root, settle } = await setUp(plain(2));
    expect(root.querySelector('wq-empty-queue-message')).toBeNull();
    host.queue.set(queueOf(plain(1)));
    await settle();
    expect(root.querySelector('wq-empty-queue-message')).not.toBeNull();
    expect(root.querySelectorAll('.deck-card')).toHaveLength(1);
  });

  describe('dismiss all', () => {
    const { horizontal, down } = tutorialCards();
    // The order matters to the assertions below: the tutorial cards take indexes 0 and 1, d0 to d4
    // take 2 to 6, and m1 is last. The five plain cards alone meet the threshold, so the button is
    // there to click.
    const cards = () => [horizontal, down, ...plain(5), queueCard('m1', { mandatory: true })];

    // Walks the whole path from the button through the question to the end of the move. No portal
    // outlet is set up in this file, and the overlay is found under the fixture's root.
    async function confirm(outcome: BulkDismissOutcome) {
      const context = await setUp(cards(), outcome);
      context.dismissAllButton()!.click();
      await context.settle();
      expect(context.root.querySelector('.wq-dismiss-confirmation')!.classList).toContain('open');
      context.root.querySelector<HTMLElement>('.wq-dismiss-confirmation .confirm ion-button')!.click();
      // Confirming awaits the service, then the deck's animations, then the move out, and only
      // then reports the cards; four rounds let that chain finish.
      for (let i = 0; i < 4; i++) await context.settle(MOVE_MS);
      return context;
    }

    it('asks first, then moves out the tutorial cards and the content the server dismissed', async () => {
      const { host, markAll, root } = await confirm({ dismissedDeliveryIds: ['d0', 'd3'], tutorialCardsDismissed: true });
      expect(markAll).toHaveBeenCalledWith(QUEUE_ACCOUNT, host.queue().cards);
      // Indexes 2 and 5 are d0 and d3, the two the service named. The rest, m1 included, must
      // stay, and the leaving cards keep the queue's order.
      expect(host.dismissed.map((list) => list.map((card) => card.id))).toEqual([
        ['swipe-horizontally-tutorial', 'swipe-down-tutorial', host.queue().cards.asArray()[2]!.id, host.queue().cards.asArray()[5]!.id],
      ]);
      expect(root.querySelector('.wq-dismiss-confirmation')!.classList).not.toContain('open');
    });

    it('keeps the tutorial cards when their dismissal could not be stored', async () => {
      const { host } = await confirm({ dismissedDeliveryIds: ['d1'], tutorialCardsDismissed: false });
      // The tutorial ids contain no underscore, so a tutorial card that left by mistake would
      // appear here as undefined and fail the comparison.
      expect(host.dismissed.map((list) => list.map((card) => card.id.split('_')[1]))).toEqual([['d1']]);
    });

    // The two parts of the outcome count separately: an empty list of delivery ids must not hold
    // back tutorial cards that were marked.
    it('moves the tutorial cards out when the server failed and they were marked', async () => {
      const { host } = await confirm({ dismissedDeliveryIds: [], tutorialCardsDismissed: true });
      expect(host.dismissed.map((list) => list.map((card) => card.id))).toEqual([['swipe-horizontally-tutorial', 'swipe-down-tutorial']]);
    });

    it('closes the question on Cancel without dismissing anything', async () => {
      const { root, settle, markAll } = await setUp(cards());
      root.querySelector<HTMLElement>('.dismiss-all ion-button')!.click();
      await settle();
      root.querySelector<HTMLElement>('.wq-dismiss-confirmation .cancel ion-button')!.click();
      await settle();
      expect(root.querySelector('.wq-dismiss-confirmation')!.classList).not.toContain('open');
      // Closing alone would not prove much, since confirming closes the question too; the service
      // must not have been called.
      expect(markAll).not.toHaveBeenCalled();
    });
  });
});
