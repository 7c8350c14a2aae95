import { compareDates } from '../../../core/time/date-format';
import { Maybe, None, Some } from '../../../core/util/maybe';
import { Card } from './card';

/** Passed by this file alone: the cards' ids are known to be all different. */
const DISTINCT = Symbol('distinct cards');

function indexOfIds(cards: readonly Card[]): Map<string, number> {
  const indexById = new Map<string, number>();
  cards.forEach((card, index) => indexById.set(card.id, index));
  return indexById;
}

function modulo(value: number, count: number): number {
  const divisor = Math.max(count, 1);
  return ((value % divisor) + divisor) % divisor;
}

/**
 * An immutable ordered set of cards, keyed by id, with a cursor that wraps at both ends.
 * Every change gives a new collection; where the cursor is kept, it is the old index reduced
 * modulo the new count, so the card beneath it may differ.
 */
export class CardCollection<T extends Card = Card> {
  private readonly cards: readonly T[];
  /** Built on first use: a collection re-ordered or thinned from another needs none until asked. */
  private index?: ReadonlyMap<string, number>;
  private idList?: readonly string[];
  readonly cursor: number;

  /** A later card with an id already held replaces the earlier one in its place. */
  constructor(cards: readonly T[] = [], cursor = 0, distinct?: typeof DISTINCT) {
    if (distinct === DISTINCT) {
      this.cards = cards;
      this.cursor = modulo(cursor, cards.length);
      return;
    }
    const kept: T[] = [];
    const indexById = new Map<string, number>();
    for (const card of cards) {
      const at = indexById.get(card.id);
      if (at === undefined) {
        indexById.set(card.id, kept.length);
        kept.push(card);
      } else {
        kept[at] = card;
      }
    }
    this.cards = kept;
    this.index = indexById;
    this.cursor = modulo(cursor, kept.length);
  }

  /** Cards whose ids are known to be all different (another collection's, re-ordered or thinned). */
  static ofDistinct<T extends Card>(cards: readonly T[], cursor = 0): CardCollection<T> {
    return new CardCollection(cards, cursor, DISTINCT);
  }

  private get indexById(): ReadonlyMap<string, number> {
    this.index ??= indexOfIds(this.cards);
    return this.index;
  }

  get count(): number {
    return this.cards.length;
  }

  get ids(): readonly string[] {
    this.idList ??= this.cards.map((card) => card.id);
    return this.idList;
  }

  asArray(): T[] {
    return [...this.cards];
  }

  /** The cards themselves, without a copy: for reading only. */
  asReadonlyArray(): readonly T[] {
    return this.cards;
  }

  has(id: string): boolean {
    return this.indexById.has(id);
  }

  get(id: string): Maybe<T> {
    const at = this.indexById.get(id);
    return at === undefined ? None : this.getByIndex(at);
  }

  indexOf(id: string): number {
    return this.indexById.get(id) ?? -1;
  }

  getByIndex(index: number): Maybe<T> {
    return Number.isInteger(index) && index >= 0 && index < this.count ? Some(this.cards[index] as T) : None;
  }

  getByPosition(position: number): Maybe<T> {
    return this.getByIndex(modulo(position, this.count));
  }

  get first(): Maybe<T> {
    return this.getByIndex(0);
  }

  get last(): Maybe<T> {
    return this.getByIndex(this.count - 1);
  }

  get current(): Maybe<T> {
    return this.getByIndex(this.cursor);
  }

  placeCursor(index: number): CardCollection<T> {
    const moved = new CardCollection(this.cards, index, DISTINCT);
    moved.index = this.index;
    moved.idList = this.idList;
    return moved;
  }

  stepForward(): CardCollection<T> {
    return this.placeCursor(this.cursor + 1);
  }

  stepBackward(): CardCollection<T> {
    return this.placeCursor(this.cursor + this.count - 1);
  }

  /** The given cards first, then those of this collection that they do not replace. */
  prepend(other: CardCollection<T>): CardCollection<T> {
    return this.withCards([...other.cards, ...this.without(other)]);
  }

  append(other: CardCollection<T>): CardCollection<T> {
    return this.withCards([...this.without(other), ...other.cards]);
  }

  /** The given cards at the cursor, between this collection's cards before and from it. */
  insert(other: CardCollection<T>): CardCollection<T> {
    const before = this.cards.slice(0, this.cursor).filter((card) => !other.has(card.id));
    const after = this.cards.slice(this.cursor).filter((card) => !other.has(card.id));
    return this.withCards([...before, ...other.cards, ...after]);
  }

  removeMultiple(ids: readonly string[]): CardCollection<T> {
    const removed = new Set(ids);
    return this.withCards(this.cards.filter((card) => !removed.has(card.id)));
  }

  remove(id: string): CardCollection<T> {
    return this.removeMultiple([id]);
  }

  difference(other: CardCollection<T>): CardCollection<T> {
    return this.withCards(this.without(other));
  }

  filter(predicate: (card: T) => boolean): CardCollection<T> {
    return new CardCollection(this.cards.filter(predicate), 0, DISTINCT);
  }

  copy(): CardCollection<T> {
    return this.withCards(this.cards);
  }

  reverse(): CardCollection<T> {
    return this.withCards([...this.cards].reverse());
  }

  /**
   * Latest sort date first; equal dates keep their order. A missing or invalid date counts as
   * time 0, so such cards go last instead of leaving the order to NaN comparisons.
   */
  sortDesc(): CardCollection<T> {
    return this.withCards([...this.cards].sort((a, b) => compareDates(b.sortDate, a.sortDate)));
  }

  private without(other: CardCollection<T>): T[] {
    return this.cards.filter((card) => !other.has(card.id));
  }

  private withCards(cards: readonly T[]): CardCollection<T> {
    return new CardCollection(cards, this.cursor);
  }
}
