/*
 * Checks the deck's pure layout functions and the immutable style they return, with no DOM or
 * timers. Collections of numbered cards go through layoutDeck, and each shown card is then styled
 * for its place, so the tables cover selection, order and styling together. Later groups cover the
 * neighbours during a drag, cards moving back in, and the CSS text a style produces.
 */
import { Card, CloseButtonStyle } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { DeckCardStyle } from './deck-card-style';
import {
  DEFAULT_DECK_GEOMETRY,
  displayedIndices,
  layoutDeck,
  neighboursFollowingDrag,
  styleCardForPlace,
  styleCardMovedIn,
  styleCardMovedInFrom,
  styleNextCardByDragProgress,
  stylePreviousCardByDragProgress,
} from './deck-layout';

const card = (id: string): Card => ({ id, sortDate: new Date(0), mandatory: false, closeButtonStyle: CloseButtonStyle.DEFAULT, relevant: () => true });
/**
 * Ids follow the position, c0, c1 and so on, so a row's id tells which index was picked.
 */
const cards = (count: number, cursor = 0) => new CardCollection(Array.from({ length: count }, (_, i) => card(`c${i}`)), cursor);

/** What each displayed card shows, left to right: its card, z, x, scale and origin. */
function layoutRows(count: number, cursor = 0) {
  const { displayed, topCardIndex } = layoutDeck(cards(count, cursor));
  return displayed.asArray().map((shown, index) => {
    // The starting style's origin, "right", shows up in the top card's row, because only the top
    // card keeps the origin it had. Rear cards get theirs from their side.
    const style = styleCardForPlace(new DeckCardStyle(), index, topCardIndex, DEFAULT_DECK_GEOMETRY);
    return `${shown.id} z${style.z} x${style.x} s${style.scale} ${style.origin}`;
  });
}

// Small decks fill up in a fixed order so that no card is shown twice: the next card from 2 cards
// on, the previous from 3, the second next from 4 and the second previous from 5. Positions wrap:
// with 7 cards and the cursor at 6, the raw positions 11, 12, 6, 7 and 8 become 4, 5, 6, 0 and 1.
describe('the deck layout', () => {
  it.each([
    [0, 0, []],
    [1, 0, [0]],
    [2, 0, [0, 1]],
    [2, 1, [1, 0]],
    [3, 0, [2, 0, 1]],
    [4, 0, [3, 0, 1, 2]],
    [5, 0, [3, 4, 0, 1, 2]],
    [7, 0, [5, 6, 0, 1, 2]],
    [7, 6, [4, 5, 6, 0, 1]],
    [500, 250, [248, 249, 250, 251, 252]],
  ])('%s cards with the cursor at %s show positions %j', (count, cursor, indices) => {
    expect(displayedIndices(count, cursor)).toEqual(indices);
  });

  // A rear card's z is minus its distance from the top card, so c5, two places to the left of c0,
  // gets -2 and lies under c6 at -1.
  it.each([
    [7, ['c5 z-2 x-10 s0.9 left', 'c6 z-1 x-10 s0.9 left', 'c0 z3 x0 s1 right', 'c1 z-1 x10 s0.9 right', 'c2 z-2 x10 s0.9 right']],
    [3, ['c2 z-1 x-10 s0.9 left', 'c0 z3 x0 s1 right', 'c1 z-1 x10 s0.9 right']],
    [2, ['c0 z3 x0 s1 right', 'c1 z-1 x10 s0.9 right']],
    [1, ['c0 z3 x0 s1 right']],
    [0, []],
  ])('%s cards stand as %j', (count, rows) => {
    expect(layoutRows(count)).toEqual(rows);
  });

  it('puts the top card at the current card, and at 0 without one', () => {
    // The index counts within the displayed cards, not the collection: with the cursor at 3 of 7
    // the deck shows 1 to 5, and card 3 is at index 2.
    expect(layoutDeck(cards(7, 3)).topCardIndex).toBe(2);
    expect(layoutDeck(cards(2, 1)).topCardIndex).toBe(0);
    expect(layoutDeck(cards(0)).topCardIndex).toBe(0);
  });

  it('moves every resting card in 150 ms with "ease-out", and keeps the top card\'s origin', () => {
    // The y of 40 left by a drag must be gone afterwards: the top style is built anew from the
    // defaults and takes over only the origin.
    const top = styleCardForPlace(new DeckCardStyle({ origin: 'left', y: 40 }), 2, 2, DEFAULT_DECK_GEOMETRY);
    expect(top).toEqual(new DeckCardStyle({ origin: 'left', z: 3, duration: 150, easing: 'ease-out' }));
    expect(styleCardForPlace(new DeckCardStyle(), 0, 2, DEFAULT_DECK_GEOMETRY)).toMatchObject({ duration: 150, easing: 'ease-out', y: 0 });
  });
});

describe('the neighbours of a dragged card', () => {
  // The number of cards matters only for a drag to the right: with two shown there is no previous
  // card to bring forward, so the next one follows as well.
  it.each([
    ['right', 2, { previous: true, next: true }],
    ['right', 3, { previous: true, next: false }],
    ['right', 5, { previous: true, next: false }],
    ['left', 3, { previous: false, next: true }],
    ['left', 5, { previous: false, next: true }],
    ['down', 5, { previous: false, next: true }],
    ['down', 2, { previous: false, next: true }],
  ] as const)('a drag %s with %s cards shown pulls %j', (direction, count, pulled) => {
    expect(neighboursFollowingDrag(direction, count)).toEqual(pulled);
  });

  // Halfway, the scale is 0.9 + 0.1 × 0.5 = 0.95 and the offset 10 - 10 × 0.5 = 5. Progress is
  // capped at 1, so 1.7 gives the same as 1. The z rises to 1 as soon as progress is above 0,
  // still under the top card's 3.
  it.each([
    [0, 0.9, 10, -10, -1],
    [0.5, 0.95, 5, -5, 1],
    [1, 1, 0, 0, 1],
    [1.7, 1, 0, 0, 1],
  ])('at progress %s a neighbour has scale %s, x %s (next) or %s (previous), z %s', (progress, scale, nextX, previousX, z) => {
    // + 0 reads -0 as 0.
    const next = styleNextCardByDragProgress(new DeckCardStyle({ origin: 'right' }), progress, 0, DEFAULT_DECK_GEOMETRY);
    expect([next.scale, next.x + 0, next.z, next.origin, next.duration]).toEqual([scale, nextX, z, 'right', 0]);
    // A duration other than the 0 above shows that it comes from the caller, not from the
    // geometry.
    const previous = stylePreviousCardByDragProgress(new DeckCardStyle({ origin: 'left' }), progress, 150, DEFAULT_DECK_GEOMETRY);
    expect([previous.scale, previous.x + 0, previous.z, previous.origin, previous.duration]).toEqual([scale, previousX, z, 'left', 150]);
  });

  it('a card moved back in takes the top place or a rear place, keeping its z and origin', () => {
    const out = new DeckCardStyle({ x: -310, z: 3, origin: 'left' });
    expect(styleCardMovedIn(out, true, DEFAULT_DECK_GEOMETRY)).toEqual(
      new DeckCardStyle({ x: 0, z: 3, origin: 'left', scale: 1, duration: 150, easing: 'cubic-bezier(0.19, 1, 0.22, 1)' }),
    );
    expect(styleCardMovedIn(out, false, DEFAULT_DECK_GEOMETRY)).toMatchObject({ x: 10, y: 0, scale: 0.9, z: 3 });
    expect(styleCardMovedInFrom('left', DEFAULT_DECK_GEOMETRY)).toEqual(
      new DeckCardStyle({ origin: 'left', z: 0, x: -10, scale: 0.9, duration: 150, easing: 'cubic-bezier(0.19, 1, 0.22, 1)' }),
    );
    expect(styleCardMovedInFrom('right', DEFAULT_DECK_GEOMETRY)).toMatchObject({ origin: 'right', x: 10 });
  });
});

describe('DeckCardStyle', () => {
  it('draws a translation, then the scale, with its transition, origin and stacking order', () => {
    const style = new DeckCardStyle().setXYZ(-12, 30, -2).setScale(0.9).setDuration(150).setEasing('ease-out').setOrigin('left');
    // The translation stands before the scale so that offsets stay in real pixels; the other way
    // round, -12 px would shrink to -10.8. Stacking goes to zIndex alone, and the third translate
    // value stays 0.
    expect(style.toCss()).toEqual({
      transform: 'translate3d(-12px, 30px, 0px) scale(0.9)',
      transition: 'transform 150ms ease-out',
      transformOrigin: 'left',
      zIndex: '-2',
    });
  });

  it('changes only by copy, and bounds a vertical move', () => {
    const start = new DeckCardStyle({ y: 20 });
    // The sum is bounded, not the step: 20 - 50 = -30 is raised to 0, and 20 + 500 = 520 is
    // lowered to 100.
    expect(start.moveVerticallyBounded(-50, 0, 100).y).toBe(0);
    expect(start.moveVerticallyBounded(500, 0, 100).y).toBe(100);
    expect(start.moveHorizontally(5).moveVertically(5)).toMatchObject({ x: 5, y: 25 });
    // None of the calls above may have touched the style they started from.
    expect(start.y).toBe(20);
    expect(start.setZ(4).clear()).toEqual(new DeckCardStyle());
  });
});
