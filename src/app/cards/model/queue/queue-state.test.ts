/*
 * Checks that stored data of several shapes is read as a list of valid tutorial cards with one
 * entry per id, and that merging cards keeps their places. Both tests exercise withTutorialCards,
 * since readQueueState merges its filtered entries into an empty list.
 */
import { readQueueState, withTutorialCards } from './queue-state';
import { TutorialCardData } from './tutorial-card-data';

const down: TutorialCardData = { id: 'swipe-down-tutorial', createdAt: '2024-05-01T09:00:00+0000' };
const sideways: TutorialCardData = {
  id: 'swipe-horizontally-tutorial',
  createdAt: '2024-05-01T09:00:01+0000',
  metadata: { thrownHorizontally: true },
};

describe('queue record', () => {
  // In the last case the third entry has the id of the first, so it overwrites index 0: two cards
  // result, with the dismissed one still ahead of sideways.
  it.each<[string, unknown, TutorialCardData[]]>([
    ['nothing stored', undefined, []],
    ['an older record without tutorial cards', { cards: [], nextAfterTimestamp: '1.000000' }, []],
    ['a list that is not a list', { tutorialCards: 'x' }, []],
    ['entries that are not tutorial cards', { tutorialCards: [null, { id: 'other', createdAt: 'x' }, { id: 'swipe-down-tutorial' }, down] }, [down]],
    ['the same id twice', { tutorialCards: [down, sideways, { ...down, dismissedAt: '2024-05-02T09:00:00+0000' }] }, [{ ...down, dismissedAt: '2024-05-02T09:00:00+0000' }, sideways]],
  ])('reads %s leniently', (_case, stored, cards) => {
    expect(readQueueState(stored)).toEqual({ tutorialCards: cards });
  });

  it('replaces a card in its place and appends a new one', () => {
    const dismissed = { ...down, dismissedAt: '2024-05-03T10:00:00+0000' };
    expect(withTutorialCards([down], [dismissed, sideways])).toEqual([dismissed, sideways]);
  });
});
