import { Card } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { DeckDragDirection } from './deck-card-pan';
import { DeckCardStyle, LAYOUT_EASING, MOVE_EASING } from './deck-card-style';

/** The deck's settings that place its rear cards. */
export interface DeckGeometry {
  /** Scale of the rear cards. */
  readonly initialCardScale: number;
  /** Sideways offset of the rear cards, px. */
  readonly initialCardHorizontalOffset: number;
  /** Layouts and moves, ms. */
  readonly transitionDuration: number;
}

export const DEFAULT_DECK_GEOMETRY: DeckGeometry = { initialCardScale: 0.9, initialCardHorizontalOffset: 10, transitionDuration: 150 };

const TOP_CARD_Z = 3;

/**
 * Indices of the cards the deck shows, left to right: up to two previous cards, the current one
 * and up to two upcoming ones, positions wrapping around the collection.
 */
export function displayedIndices(count: number, cursor: number): number[] {
  if (count === 0) return [];
  const at = (position: number) => (((position % count) + count) % count);
  const previous = [...(count > 4 ? [cursor + count - 2] : []), ...(count > 2 ? [cursor + count - 1] : [])];
  const upcoming = [...(count > 1 ? [cursor + 1] : []), ...(count > 3 ? [cursor + 2] : [])];
  return [...previous, cursor, ...upcoming].map(at);
}

export interface DeckLayout<T extends Card = Card> {
  readonly displayed: CardCollection<T>;
  /** The current card's index among the displayed ones; 0 without a current card. */
  readonly topCardIndex: number;
}

export function layoutDeck<T extends Card>(cards: CardCollection<T>): DeckLayout<T> {
  const shown = displayedIndices(cards.count, cards.cursor).flatMap((index) => cards.getByIndex(index).toArray());
  const displayed = new CardCollection(shown);
  const topCardIndex = cards.current.map((card) => displayed.indexOf(card.id)).getOrElse(0);
  return { displayed, topCardIndex };
}

export function styleCardAsTop(style: DeckCardStyle, geometry: DeckGeometry): DeckCardStyle {
  return new DeckCardStyle({ origin: style.origin, z: TOP_CARD_Z, scale: 1, duration: geometry.transitionDuration, easing: LAYOUT_EASING });
}

/** `distance`: how many places the card stands from the top card. */
export function styleCardAsPrevious(distance: number, geometry: DeckGeometry): DeckCardStyle {
  return styleCardAsRear('left', distance, -geometry.initialCardHorizontalOffset, geometry);
}

export function styleCardAsUpcoming(distance: number, geometry: DeckGeometry): DeckCardStyle {
  return styleCardAsRear('right', distance, geometry.initialCardHorizontalOffset, geometry);
}

function styleCardAsRear(origin: 'left' | 'right', distance: number, x: number, geometry: DeckGeometry): DeckCardStyle {
  return new DeckCardStyle({ origin, z: -distance, x, scale: geometry.initialCardScale, duration: geometry.transitionDuration, easing: LAYOUT_EASING });
}

/** The resting style of the displayed card at `index`: top, or behind it to the left or right. */
export function styleCardForPlace(style: DeckCardStyle, index: number, topCardIndex: number, geometry: DeckGeometry): DeckCardStyle {
  if (index === topCardIndex) return styleCardAsTop(style, geometry);
  return index < topCardIndex ? styleCardAsPrevious(topCardIndex - index, geometry) : styleCardAsUpcoming(index - topCardIndex, geometry);
}

/** The card behind the top one, drawn forward as the top card is dragged: at full progress it stands in its place, still below. */
export function styleNextCardByDragProgress(style: DeckCardStyle, progress: number, duration: number, geometry: DeckGeometry): DeckCardStyle {
  return styleNeighbourByDragProgress(style, progress, duration, geometry.initialCardHorizontalOffset, geometry);
}

export function stylePreviousCardByDragProgress(style: DeckCardStyle, progress: number, duration: number, geometry: DeckGeometry): DeckCardStyle {
  return styleNeighbourByDragProgress(style, progress, duration, -geometry.initialCardHorizontalOffset, geometry);
}

function styleNeighbourByDragProgress(style: DeckCardStyle, progress: number, duration: number, restX: number, geometry: DeckGeometry) {
  const q = Math.min(progress, 1);
  const scale = geometry.initialCardScale + (1 - geometry.initialCardScale) * q;
  return style
    .setScale(scale)
    .setX(restX - restX * q)
    .setZ(progress > 0 ? 1 : -1)
    .setDuration(duration)
    .setEasing(LAYOUT_EASING);
}

/**
 * Which neighbours follow a drag of the top card by its progress; the other is held at its place.
 * A sideways drag to the right brings the previous card forward, any other drag the next one;
 * with fewer than three cards shown there is no previous card, so the next one always follows.
 */
export function neighboursFollowingDrag(direction: DeckDragDirection, displayedCount: number): { previous: boolean; next: boolean } {
  return { previous: direction === 'right', next: direction !== 'right' || displayedCount < 3 };
}

/** Back to its place: the top card's, or a rear card's; z and origin stay. */
export function styleCardMovedIn(style: DeckCardStyle, isTop: boolean, geometry: DeckGeometry): DeckCardStyle {
  return style
    .setScale(isTop ? 1 : geometry.initialCardScale)
    .setXY(isTop ? 0 : geometry.initialCardHorizontalOffset, 0)
    .setDuration(geometry.transitionDuration)
    .setEasing(MOVE_EASING);
}

/** Into the previous card's place ("left") or the upcoming card's ("right"), below every other card. */
export function styleCardMovedInFrom(side: 'left' | 'right', geometry: DeckGeometry): DeckCardStyle {
  const offset = geometry.initialCardHorizontalOffset;
  return new DeckCardStyle({
    origin: side,
    z: 0,
    x: side === 'left' ? -offset : offset,
    y: 0,
    scale: geometry.initialCardScale,
    duration: geometry.transitionDuration,
    easing: MOVE_EASING,
  });
}
