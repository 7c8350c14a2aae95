/*
 * Checks the tutorial cards from their stored data to their behaviour in the deck: which data a
 * constructor accepts, how the cards sort, and how the sideways card keeps its thrown flag. The
 * two records at the top are shared by the tests, so the cards must leave them unchanged.
 */
import { TutorialCardData } from '../queue/tutorial-card-data';
import { CloseButtonStyle } from './card';
import { CardCollection } from './card-collection';
import { SwipeDownTutorialCard, SwipeHorizontalTutorialCard } from './tutorial-cards';

/**
 * 09:00 at +0100 is 08:00 UTC, the sort date expected below. The sideways record is five seconds
 * younger, which settles the order.
 */
const down: TutorialCardData = { id: 'swipe-down-tutorial', createdAt: '2024-05-10T09:00:00+0100', metadata: {} };
const sideways: TutorialCardData = { id: 'swipe-horizontally-tutorial', createdAt: '2024-05-10T09:00:05+0100' };

describe('tutorial cards', () => {
  // Each case wraps its constructor in a function, so the error is thrown inside the expectation
  // and not while the table is built.
  it.each([
    ['a downward card from sideways data', () => new SwipeDownTutorialCard(sideways)],
    ['a sideways card from downward data', () => new SwipeHorizontalTutorialCard(down)],
    ['a card from no data', () => new SwipeDownTutorialCard(null as unknown as TutorialCardData)],
  ])('building %s fails with "Invalid data"', (_case, build) => {
    expect(build).toThrow(new Error('Invalid data'));
  });

  it('share the card surface: sorted by their first appearance, never mandatory, relevant to anyone', () => {
    const card = new SwipeDownTutorialCard(down);
    expect([card.id, card.sortDate.toISOString(), card.mandatory, card.closeButtonStyle, card.relevant('7')]).toEqual([
      'swipe-down-tutorial',
      '2024-05-10T08:00:00.000Z',
      false,
      CloseButtonStyle.DEFAULT,
      true,
    ]);
    // Descending order puts the younger sideways card first, though it was passed in second.
    const order = new CardCollection([card, new SwipeHorizontalTutorialCard(sideways)]).sortDesc().ids;
    expect(order).toEqual(['swipe-horizontally-tutorial', 'swipe-down-tutorial']);
  });

  describe('SwipeHorizontalTutorialCard', () => {
    it.each<[string, TutorialCardData, boolean]>([
      ['no metadata', sideways, false],
      ['the flag off', { ...sideways, metadata: { thrownHorizontally: false } }, false],
      ['the flag on', { ...sideways, metadata: { thrownHorizontally: true } }, true],
    ])('starts thrown or not from its stored data: %s', (_case, data, thrown) => {
      expect(new SwipeHorizontalTutorialCard(data).thrownHorizontally).toBe(thrown);
    });

    it('streams the flag now, then turns it on once, and stores it', () => {
      const card = new SwipeHorizontalTutorialCard(sideways);
      const seen: boolean[] = [];
      card.onThrownHorizontally().subscribe((thrown) => seen.push(thrown));

      card.markAsThrownHorizontally();
      card.markAsThrownHorizontally();

      // Subscribing delivers the current false, the first mark delivers true, and the second mark
      // emits nothing.
      expect(seen).toEqual([false, true]);
      expect(card.data).toEqual({ ...sideways, metadata: { thrownHorizontally: true } });
      // The flag goes into a copy of the record, so the shared one still has no metadata.
      expect(sideways.metadata).toBeUndefined();
    });
  });
});
