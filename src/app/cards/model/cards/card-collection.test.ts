/*
 * Builds small collections from strings of one-letter ids and checks their order, lookups and
 * cursor after an operation. Because a change returns a new collection, one base can serve several
 * expectations, each starting from the same state. Cards carry a data text where two with the same
 * id must be told apart, and real dates where sorting is tested.
 */
import { Card, CloseButtonStyle } from './card';
import { CardCollection } from './card-collection';

class TestCard implements Card {
  readonly mandatory = false;
  readonly closeButtonStyle = CloseButtonStyle.DEFAULT;
  /**
   * Passing undefined for the date picks the default, so a test can set the data alone.
   */
  constructor(
    readonly id: string,
    readonly sortDate: Date = new Date(0),
    readonly data = '',
  ) {}
  relevant(): boolean {
    return true;
  }
}

const cards = (...ids: string[]) => ids.map((id) => new TestCard(id));
/**
 * 'abc' with cursor 1 gives cards a, b and c and stands on b; an empty string gives an empty
 * collection.
 */
const collection = (ids: string, cursor = 0) => new CardCollection(cards(...ids.split('').filter(Boolean)), cursor);
const currentId = (c: CardCollection<TestCard>) => c.current.map((card) => card.id).toUndefined();

describe('CardCollection', () => {
  describe('building', () => {
    it('keeps each id once, a later card replacing the earlier one in its place', () => {
      const built = new CardCollection([new TestCard('a', undefined, 'old'), new TestCard('b'), new TestCard('a', undefined, 'new')]);
      expect(built.ids).toEqual(['a', 'b']);
      expect(built.get('a').toUndefined()?.data).toBe('new');
    });

    // With three cards, 7 leaves remainder 1 and -1 wraps to 2. With none the divisor is taken as
    // 1, so the cursor is 0 and not NaN.
    it.each([
      [3, 7, 1],
      [3, -1, 2],
      [0, 5, 0],
    ])('of %i cards takes the cursor %i as %i', (count, cursor, expected) => {
      expect(collection('abc'.slice(0, count), cursor).cursor).toBe(expected);
    });
  });

  describe('cursor', () => {
    it('wraps both ways', () => {
      const three = collection('abc');
      // From 0 the step goes to 0 + 3 - 1 = 2.
      expect(three.stepBackward().cursor).toBe(2);
      expect(three.placeCursor(2).stepForward().cursor).toBe(0);
      expect(currentId(three.stepBackward())).toBe('c');
    });

    it('stays at 0 on an empty collection, with no current card', () => {
      const empty = new CardCollection<TestCard>();
      expect(empty.stepForward().cursor).toBe(0);
      expect(empty.stepBackward().cursor).toBe(0);
      expect(empty.current.isNone()).toBe(true);
      expect(empty.first.isNone()).toBe(true);
      // The position wraps to 0, but an empty collection has no index 0 either.
      expect(empty.getByPosition(3).isNone()).toBe(true);
    });

    it('keeps its number through changes, reduced modulo the new count', () => {
      // The cursor stands on c. Removing a leaves b, c, d, where index 2 is d; removing a and b
      // leaves two cards, and 2 modulo 2 is 0.
      const atC = collection('abcd', 2);
      expect(atC.remove('a').cursor).toBe(2);
      expect(currentId(atC.remove('a'))).toBe('d');
      expect(atC.removeMultiple(['a', 'b']).cursor).toBe(0);
      // Filtering resets the cursor to 0 even though this predicate drops no card.
      expect(atC.filter((card) => card.id !== 'x').cursor).toBe(0);
    });
  });

  describe('combining', () => {
    it('prepends, moving a card already present to the front with the new data', () => {
      const base = collection('abc', 1);
      const result = base.prepend(new CardCollection([new TestCard('c', undefined, 'fresh'), new TestCard('x')]));
      expect(result.ids).toEqual(['c', 'x', 'a', 'b']);
      expect(result.get('c').toUndefined()?.data).toBe('fresh');
      // The number stays 1, but the card beneath it changes from b to x.
      expect(result.cursor).toBe(1);
    });

    // In the first insert, a is taken out of the part before the cursor and placed again with the
    // given cards: b, then x and a, then c and d.
    it.each([
      ['append', 'abc', 0, 'bx', ['a', 'c', 'b', 'x']],
      ['insert', 'abcd', 2, 'xa', ['b', 'x', 'a', 'c', 'd']],
      ['insert', 'abc', 0, 'x', ['x', 'a', 'b', 'c']],
      ['difference', 'abcd', 1, 'bd', ['a', 'c']],
    ] as const)('%s of %s (cursor %i) with %s gives %j', (operation, ids, cursor, given, expected) => {
      const result = collection(ids, cursor)[operation](collection(given));
      expect(result.ids).toEqual(expected);
    });

    it('reverses, copies and looks cards up', () => {
      const base = collection('abc', 1);
      expect(base.reverse().ids).toEqual(['c', 'b', 'a']);
      expect(base.copy().cursor).toBe(1);
      expect(base.indexOf('c')).toBe(2);
      expect(base.indexOf('z')).toBe(-1);
      expect(base.has('b')).toBe(true);
      expect(base.getByIndex(3).isNone()).toBe(true);
      // Position 4 of three cards wraps to index 1, while getByIndex above does not wrap.
      expect(base.getByPosition(4).map((card) => card.id).toUndefined()).toBe('b');
      expect(base.last.map((card) => card.id).toUndefined()).toBe('c');
      expect(base.count).toBe(3);
    });
  });

  describe('sortDesc', () => {
    // A null stands for an invalid date, whose time is NaN.
    const at = (id: string, iso: string | null) =>
      new TestCard(id, iso === null ? new Date(Number.NaN) : new Date(iso));

    it('puts the latest first and keeps the order of equal dates', () => {
      const sorted = new CardCollection([
        at('old', '2024-01-01T00:00:00Z'),
        at('new', '2024-03-01T00:00:00Z'),
        at('tie1', '2024-02-01T00:00:00Z'),
        at('tie2', '2024-02-01T00:00:00Z'),
      ]).sortDesc();
      expect(sorted.ids).toEqual(['new', 'tie1', 'tie2', 'old']);
    });

    // With NaN in the comparison the result would depend on the cards' starting order.
    it('sorts invalid dates last, in any starting order', () => {
      const dated = [
        at('bad1', null),
        at('new', '2024-03-01T00:00:00Z'),
        at('bad2', null),
        at('old', '2024-01-01T00:00:00Z'),
      ];
      expect(new CardCollection(dated).sortDesc().ids).toEqual(['new', 'old', 'bad1', 'bad2']);
      // Invalid dates tie with one another, so the stable sort leaves bad2 ahead of bad1 when the
      // input is reversed.
      expect(new CardCollection([...dated].reverse()).sortDesc().ids).toEqual(['new', 'old', 'bad2', 'bad1']);
    });
  });
});
