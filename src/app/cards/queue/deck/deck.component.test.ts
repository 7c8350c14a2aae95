/*
 * Runs the deck inside a host component whose signals feed its inputs and whose log records
 * drag-outs and dismiss requests as strings. setUp() builds the host under fake timers, gives the
 * deck a size and runs frames until the rear cards are drawn. Tests then send pointer events
 * through drag() or call the deck's move methods, use settle() to render and advance a frame, and
 * read the wrappers' inline styles or the log. The last group registers a handler that draws
 * TestCardView, so that a test can emit a card content's outputs itself.
 */
import { ChangeDetectionStrategy, Component, output, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Card, CloseButtonStyle } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { CardRenderHandler } from '../../model/cards/card-render-handler';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { DeckComponent } from './deck.component';

/** A card view that reports what its content would: scroll states, a dismiss request, a full-screen overlay. */
@Component({ selector: 'wq-test-card-view', changeDetection: ChangeDetectionStrategy.OnPush, template: `<p>{{ card()?.id }}</p>` })
class TestCardView {
  /**
   * The deck creates the views deep inside its own template, so they register here for a test to
   * reach them. The list is static and outlives a test, which is why setUp() empties it.
   */
  static created: TestCardView[] = [];
  readonly card = signal<Card | undefined>(undefined);
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();
  readonly onFullScreenOverlayToggled = output<boolean>();
  constructor() {
    TestCardView.created.push(this);
  }
}

const testViewHandler: CardRenderHandler<TestCardView> = {
  component: TestCardView,
  handles: () => true,
  // viewOf() finds a view by the id of the card stored here, so a view that never went through
  // init cannot be found.
  init: (view, card) => view.card.set(card),
};

/**
 * The step by which the fake clock moves for one frame.
 */
const FRAME_MS = 16;
/** Enough frames for the rear cards' content to have come, one card a frame. */
const REAR_CARD_FRAMES = 6;
const card = (id: string): Card => ({ id, sortDate: new Date(0), mandatory: false, closeButtonStyle: CloseButtonStyle.DEFAULT, relevant: () => true });
/**
 * Ids follow the position, so collection(7, 3) holds c0 to c6 with c3 as the current card. The
 * deck wraps around at the ends: with the cursor at 0, seven cards are displayed as c5, c6, c0,
 * c1, c2, which puts c0 at index 2.
 */
const collection = (count: number, cursor = 0) => new CardCollection(Array.from({ length: count }, (_, i) => card(`c${i}`)), cursor);

@Component({
  imports: [DeckComponent],
  template: `
    <div class="area">
      <wq-deck
        [cards]="cards()"
        [cardRenderHandlerManager]="manager"
        [hideRearCards]="hideRearCards()"
        (onCardDraggedOutLeftward)="log.push('out left ' + $event.id)"
        (onCardDraggedOutRightward)="log.push('out right ' + $event.id)"
        (onCardDraggedOutDownward)="log.push('out down ' + $event.id)"
        (onCardDismissRequested)="log.push('dismiss ' + $event.id)"
      />
    </div>
  `,
})
class DeckHost {
  readonly deck = viewChild.required(DeckComponent);
  readonly cards = signal(collection(7));
  readonly hideRearCards = signal(false);
  readonly manager = new CardRenderHandlerManager();
  /**
   * Filled synchronously by the template's handlers, in the order the outputs fire, so a test can
   * read it straight after a drag.
   */
  readonly log: string[] = [];
}

async function setUp(cards = collection(7), handlers: CardRenderHandler[] = []) {
  vi.useFakeTimers();
  // viewOf() returns the first match, so a c0 left over from an earlier test would be found
  // instead of the current one.
  TestCardView.created = [];
  const fixture = TestBed.createComponent(DeckHost);
  fixture.componentInstance.manager.addRenderHandlers(handlers);
  fixture.componentInstance.cards.set(cards);
  const root: HTMLElement = fixture.nativeElement;
  const deckElement = root.querySelector<HTMLElement>('wq-deck')!;
  // Sizes are set by hand, before the first change detection, because the distances expected below
  // rest on them: a card moved out downward ends at 615px, just beyond this deck's 600px height.
  Object.defineProperty(deckElement, 'clientWidth', { value: 300 });
  Object.defineProperty(deckElement, 'clientHeight', { value: 600 });
  // Renders first and advances the clock second, so a signal written by a timer may not be in the
  // page until the next call. Test changes such as cards.set() are rendered at once.
  const settle = async () => {
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(FRAME_MS);
  };
  for (let frame = 0; frame < REAR_CARD_FRAMES; frame++) await settle();
  const wrappers = () => [...root.querySelectorAll<HTMLElement>('.deck-card')];
  // Joins z, transform and origin into one string per wrapper, so that a whole stack can be
  // compared in one assertion.
  const rows = () => wrappers().map((w) => `${w.style.zIndex} ${w.style.transform} ${w.style.transformOrigin}`);
  // Moves and lifts go to the window by default, as a finger may leave the wrapper it started on;
  // only the press is aimed at a wrapper.
  const pointer = (type: string, x: number, y: number, target: EventTarget = window) =>
    target.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, pointerType: 'touch', bubbles: true }));
  /** A finger on the wrapper at `index`, through the offsets; lifted at the last one unless `hold`. */
  const drag = (index: number, offsets: [number, number][], hold = false) => {
    // Offsets count from this starting point, not from the previous offset: [-50, 0] then [-108,
    // 0] ends 108px left of it, not 158px.
    pointer('pointerdown', 150, 300, wrappers()[index]);
    // Without hold the last offset becomes the pointerup and is not sent as a move. Tests that
    // release a card therefore give the final offset twice or a shorter one first, so that a move
    // precedes the lift.
    offsets.forEach(([dx, dy], i) => pointer(i === offsets.length - 1 && !hold ? 'pointerup' : 'pointermove', 150 + dx, 300 + dy));
  };
  return { fixture, host: fixture.componentInstance, deck: fixture.componentInstance.deck(), root, wrappers, rows, drag, settle };
}

describe('wq-deck', () => {
  it('shows five of seven cards around the cursor, stacked by z, offset and scale', async () => {
    const { wrappers, rows } = await setUp();
    expect(wrappers()).toHaveLength(5);
    expect(rows()).toEqual([
      '-2 translate3d(-10px, 0px, 0px) scale(0.9) left',
      '-1 translate3d(-10px, 0px, 0px) scale(0.9) left',
      '3 translate3d(0px, 0px, 0px) scale(1) right',
      '-1 translate3d(10px, 0px, 0px) scale(0.9) right',
      '-2 translate3d(10px, 0px, 0px) scale(0.9) right',
    ]);
    expect(wrappers()[2]!.style.transition).toBe('transform 150ms ease-out');
  });

  it('keeps only five cards in the page for a collection of 500', async () => {
    const { root } = await setUp(collection(500, 250));
    expect(root.querySelectorAll('.deck-card')).toHaveLength(5);
    // No handler is registered here, so each card falls back to the unsupported view. Five of them
    // also show that the content of all four rear cards has been drawn.
    expect(root.querySelectorAll('wq-unsupported-card')).toHaveLength(5);
  });

  it('draws the top card in the first frame, then one rear card after each painted frame, nearest first, only at the first layout', async () => {
    // setUp() would already have run the frames that this test wants to watch, so the host is
    // built by hand.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(DeckHost);
    const root: HTMLElement = fixture.nativeElement;
    // One character per wrapper, x where the content is drawn and a dot where only the empty frame
    // stands.
    const drawn = () => [...root.querySelectorAll('.deck-card')].map((wrapper) => (wrapper.querySelector('wq-deck-card') ? 'x' : '.')).join('');
    fixture.detectChanges();
    const frames = [drawn()];
    for (let frame = 0; frame < REAR_CARD_FRAMES; frame++) {
      await vi.advanceTimersByTimeAsync(FRAME_MS);
      fixture.detectChanges();
      // Records changes only, so the test fixes the order of drawing and not the exact frame in
      // which a card comes.
      if (drawn() !== frames.at(-1)) frames.push(drawn());
    }
    // With the top card at index 2, the turns go to index 3, 1, 4 and 0.
    expect(frames).toEqual(['..x..', '..xx.', '.xxx.', '.xxxx', 'xxxxx']);
    fixture.componentInstance.cards.set(collection(7, 3));
    // No time passes between the new collection and the check: once all four turns are used up,
    // the content of a new layout is drawn in the same render.
    fixture.detectChanges();
    expect(drawn()).toBe('xxxxx');
  });

  it('keeps the wrapper of a card that stays displayed when the cursor moves', async () => {
    const { host, wrappers, settle } = await setUp();
    // Index 3 holds c1, the upcoming card. With the cursor on 1 it becomes the top card at index
    // 2, and the same element must carry it there, because the wrappers are tracked by card id.
    const next = wrappers()[3];
    host.cards.set(collection(7, 1));
    await settle();
    expect(wrappers()[2]).toBe(next);
    expect(next!.style.zIndex).toBe('3');
  });

  it('hides every card but the top one while rear cards are hidden', async () => {
    const { host, wrappers, settle } = await setUp();
    host.hideRearCards.set(true);
    await settle();
    expect(wrappers().map((w) => w.classList.contains('hidden'))).toEqual([true, true, false, true, true]);
  });

  it('lets no rear card be dragged', async () => {
    const { host, wrappers, drag, settle } = await setUp();
    const before = wrappers()[3]!.style.transform;
    // 200px is far past the sideways threshold, so the top card would have reported a drag-out
    // here.
    drag(3, [[-200, 0], [-200, 0]]);
    await settle();
    expect(wrappers()[3]!.style.transform).toBe(before);
    expect(host.log).toEqual([]);
  });

  it.each([
    ['with one card, only the card itself moves', 1, 0, [59.5, 0], []],
    ['with two cards, a rightward drag pulls the next card', 2, 0, [59.5, 0], [1]],
    ['with three cards, a rightward drag pulls the previous card and leaves the next', 3, 1, [59.5, 0], [0]],
    ['a leftward drag pulls the next card', 5, 2, [-59.5, 0], [3]],
    ['a downward drag pulls the next card and leaves the previous', 5, 2, [0, 85], [3]],
  ] as [string, number, number, [number, number], number[]][])('%s', async (_, count, top, offset, pulled) => {
    const { wrappers, drag, settle } = await setUp(collection(count));
    const resting = wrappers().map((w) => w.style.transform);
    // The finger stays down, since a release short of the threshold would send the neighbours
    // back. 59.5px is half progress sideways: that fits a drag that counts from 10px on and is
    // complete at 109px, as 10 + 99 / 2 = 59.5. Downward, 10 + 150 / 2 = 85.
    drag(top, [offset], true);
    await settle();
    // Lists the indexes of the neighbours that left their resting place; the dragged card itself
    // is left out.
    const moved = wrappers().flatMap((w, i) => (i !== top && w.style.transform !== resting[i] ? [i] : []));
    expect(moved).toEqual(pulled);
    // Half way to the threshold, the pulled neighbour is half way to the top card's size and place.
    pulled.forEach((i) => expect(wrappers()[i]!.style.transform).toMatch(/^translate3d\(-?5px, 0px, 0px\) scale\(0\.95\)$/));
  });

  it('brings a card released short of its threshold back in 150 ms, with its neighbours', async () => {
    const { wrappers, drag, settle, rows } = await setUp(collection(5));
    const resting = rows();
    // 108px is one pixel less than the 109px that the next test shows to be enough for a drag-out.
    drag(2, [[-50, 0], [-108, 0]]);
    await settle();
    expect(wrappers()[2]!.style.transform).toBe('translate3d(0px, 0px, 0px) scale(1)');
    expect(wrappers()[2]!.style.transition).toBe('transform 150ms cubic-bezier(0.19, 1, 0.22, 1)');
    expect(wrappers()[3]!.style.transform).toBe('translate3d(10px, 0px, 0px) scale(0.9)');
    expect(wrappers()[3]!.style.transition).toBe('transform 150ms ease-out');
    // A leftward drag pulls only the next card, so the previous one must match its old row in z,
    // transform and origin.
    expect(rows()[1]).toBe(resting[1]);
  });

  it.each([
    [[-109, 0], 'out left c0'],
    [[109, 0], 'out right c0'],
    [[0, 160], 'out down c0'],
  ] as [[number, number], string][])('a release at %j reports %s and leaves the card where it was let go', async (offset, reported) => {
    const { host, wrappers, drag, settle } = await setUp(collection(5));
    // 109px sideways and 160px down are the smallest whole distances that count as dragged out.
    drag(2, [offset, offset]);
    await settle();
    expect(host.log).toEqual([reported]);
    // After a drag-out the deck does not restyle the card; its owner decides whether it leaves or
    // comes back.
    expect(wrappers()[2]!.style.transform).not.toBe('translate3d(0px, 0px, 0px) scale(1)');
  });

  it('while a card is moved out, a new layout leaves it out and no card can be dragged; moving it in frees the deck', async () => {
    const { host, deck, wrappers, drag, settle } = await setUp(collection(5));
    // The promise is kept and awaited only after the clock has been moved past the 150 ms move,
    // because time stands still under fake timers.
    const moving = deck.moveCardOutDownward('c0');
    await settle();
    await vi.advanceTimersByTimeAsync(150);
    await moving;
    expect(wrappers()[2]!.style.transform).toBe('translate3d(0px, 615px, 0px) scale(1)');
    // Same ids in a new collection: this triggers a new layout while c0 is still marked as moved
    // out.
    host.cards.set(collection(5));
    await settle();
    expect(wrappers()[2]!.style.transform).toBe('translate3d(0px, 615px, 0px) scale(1)');
    drag(2, [[-150, 0], [-150, 0]]);
    expect(host.log).toEqual([]);

    const back = deck.moveCardIn('c0');
    // Also renders the drag permission again, which the drag below needs.
    await settle();
    await vi.advanceTimersByTimeAsync(150);
    await back;
    expect(wrappers()[2]!.style.transform).toBe('translate3d(0px, 0px, 0px) scale(1)');
    drag(2, [[-150, 0], [-150, 0]]);
    expect(host.log).toEqual(['out left c0']);
  });

  it('moves a card in from the left to the previous place, below the others', async () => {
    const { deck, wrappers, settle } = await setUp(collection(5));
    const moving = deck.moveCardInFromLeft('c0');
    await settle();
    // The card takes the previous card's offset, scale and origin although it is the current one,
    // but with z 0 instead of -1. Only a later layout puts it on top.
    expect(wrappers()[2]!.style.transform).toBe('translate3d(-10px, 0px, 0px) scale(0.9)');
    expect([wrappers()[2]!.style.zIndex, wrappers()[2]!.style.transformOrigin]).toEqual(['0', 'left']);
    await vi.advanceTimersByTimeAsync(150);
    await moving;
  });

  it('moves the displayed ones of several cards out together and skips the others', async () => {
    const { deck, wrappers, settle } = await setUp(collection(7));
    // c4 lies outside the displayed c5, c6, c0, c1, c2, so it has no wrapper to move and must not
    // make the call fail.
    const moving = deck.moveCardsOutDownward(['c0', 'c1', 'c4']);
    await settle();
    // Each card keeps its sideways offset on the way down, 0px for c0 and 10px for c1, hence the
    // two accepted prefixes.
    expect(wrappers().map((w) => w.style.transform.startsWith('translate3d(0px, 615px') || w.style.transform.startsWith('translate3d(10px, 615px'))).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
    await vi.advanceTimersByTimeAsync(150);
    await moving;
  });

  it.each([
    ['moveCardOutLeftward', (d: DeckComponent) => d.moveCardOutLeftward('nope'), 'Card not displayed.'],
    ['moveCardOutRightward', (d: DeckComponent) => d.moveCardOutRightward('nope'), 'Card not displayed.'],
    ['moveCardOutDownward', (d: DeckComponent) => d.moveCardOutDownward('nope'), 'Card not available.'],
    ['moveCardsOutDownward', (d: DeckComponent) => d.moveCardsOutDownward(['nope', 'c6']), 'Cards not available.'],
    ['moveCardIn', (d: DeckComponent) => d.moveCardIn('nope'), 'Card not displayed.'],
    ['moveCardInFromLeft', (d: DeckComponent) => d.moveCardInFromLeft('nope'), 'Card not available.'],
    ['moveCardInFromRight', (d: DeckComponent) => d.moveCardInFromRight('nope'), 'Card not available.'],
  ])('%s fails for a card without a wrapper', async (_, move, failure) => {
    const { deck } = await setUp(collection(5));
    // The move methods report a missing card as a rejected promise and not as a synchronous throw.
    await expect(move(deck)).rejects.toThrow(failure);
  });

  it('will not move a card in from the side while it is being dragged', async () => {
    const { deck, drag } = await setUp(collection(5));
    // Held, so the directive still counts as dragging when the move is asked for.
    drag(2, [[-40, 0]], true);
    await expect(deck.moveCardInFromRight('c0')).rejects.toThrow('Card not available.');
  });

  it('lets touches through while it shows no card', async () => {
    const { root } = await setUp(collection(0));
    expect(root.querySelector('wq-deck')!.classList).toContain('empty');
  });

  describe('with the views of its cards', () => {
    const viewOf = (id: string) => TestCardView.created.find((view) => view.card()?.id === id)!;
    const scrolled = (percentage: number, scrolling = false): ScrollState => ({ allowed: true, necessary: true, percentage, scrolling });

    it('draws each card through the handler its registry picks', async () => {
      const { root } = await setUp(collection(3), [testViewHandler as CardRenderHandler]);
      // Three cards with the cursor on c0 wrap around: c2 is the previous card and c1 the next,
      // which puts the top card at index 1 in this group.
      expect([...root.querySelectorAll('wq-deck-card wq-card wq-test-card-view')].map((view) => view.textContent)).toEqual(['c2', 'c0', 'c1']);
      expect(root.querySelector('wq-unsupported-card')).toBeNull();
    });

    it('will not pull down a card scrolled below its top, but still drags it sideways', async () => {
      const { host, wrappers, drag, settle } = await setUp(collection(3), [testViewHandler as CardRenderHandler]);
      viewOf('c0').onScroll.emit(scrolled(40));
      // The permission reaches the touch directive through a template input, so it takes effect
      // only after this render.
      await settle();
      // 200px would be enough for a drag-out downward, as 160px already is.
      drag(1, [[0, 200], [0, 200]]);
      await settle();
      expect(wrappers()[1]!.style.transform).toBe('translate3d(0px, 0px, 0px) scale(1)');
      drag(1, [[-120, 0], [-120, 0]]);
      expect(host.log).toEqual(['out left c0']);
    });

    it('pulls a scrolled card down again once it is back at its top, and one whose content needs no scrolling', async () => {
      const { host, drag, settle } = await setUp(collection(3), [testViewHandler as CardRenderHandler]);
      viewOf('c0').onScroll.emit(scrolled(40));
      viewOf('c0').onScroll.emit(scrolled(0));
      await settle();
      drag(1, [[0, 200], [0, 200]]);
      // Still scrolling, but allowed because the content needs no scrolling; the same state with
      // necessary set to true would forbid the pull.
      viewOf('c0').onScroll.emit({ allowed: true, necessary: false, percentage: 0, scrolling: true });
      await settle();
      // The second drag works because the host never moved the card out: a drag-out alone does not
      // mark it, so it stays draggable.
      drag(1, [[0, 200], [0, 200]]);
      expect(host.log).toEqual(['out down c0', 'out down c0']);
    });

    it('passes on a dismiss request of a card, and hides the rear cards while a card shows a full-screen overlay', async () => {
      const { host, wrappers, settle } = await setUp(collection(3), [testViewHandler as CardRenderHandler]);
      viewOf('c0').onDismissRequested.emit();
      expect(host.log).toEqual(['dismiss c0']);
      viewOf('c0').onFullScreenOverlayToggled.emit(true);
      await settle();
      // Index 1 is the top card, the one showing the overlay, and it stays visible.
      expect(wrappers().map((w) => w.classList.contains('hidden'))).toEqual([true, false, true]);
      viewOf('c0').onFullScreenOverlayToggled.emit(false);
      await settle();
      expect(wrappers().map((w) => w.classList.contains('hidden'))).toEqual([false, false, false]);
    });
  });
});
