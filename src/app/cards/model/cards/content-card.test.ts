/*
 * Checks a content card built straight from plain stack properties and content JSON: its id, the
 * fields it reads, how long it stays relevant, its sort date, when another card counts as its
 * copy, and the key of its input state. The `card` helper takes the stack first, the reverse of
 * the constructor, so a test that varies only the delivery can leave the content out. Time is
 * faked, since the preview rule compares against `Date.now()`.
 */
import { AccountKey } from '../../../core/accounts/account-key';
import { StackData } from '../stacks/stack-data';
import { CloseButtonStyle } from './card';
import { CardCollection } from './card-collection';
import { ContentCard } from './content-card';

const NOW = new Date('2024-05-15T12:00:00Z');
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

const card = (stack: StackData, content: Record<string, unknown> = { id: 'c7', type: 'textcontent' }) =>
  new ContentCard(content, stack);

// The clock is set again before each test, as one of them moves it on by 30 minutes.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

describe('ContentCard', () => {
  // The underscore appears only with a non-empty delivery id, so an empty, null or missing one
  // gives plain "c7"; the number 12 becomes text.
  it.each<[string, StackData, Record<string, unknown>, string]>([
    ['content and delivery id', { delivery_id: 'd9' }, { id: 'c7' }, 'c7_d9'],
    ['an empty delivery id', { delivery_id: '' }, { id: 'c7' }, 'c7'],
    ['a null delivery id', { delivery_id: null }, { id: 'c7' }, 'c7'],
    ['no delivery id', {}, { id: 'c7' }, 'c7'],
    ['a numeric content id', { delivery_id: 'd9' }, { id: 12 }, '12_d9'],
  ])('has an id from %s', (_case, stack, content, id) => {
    expect(card(stack, content).id).toBe(id);
  });

  it('reads the delivery from its stack properties', () => {
    const read = card({
      delivery_id: 'd9',
      broadcast_id: 4,
      draft: true,
      time_created: '2024-05-01T09:00:00Z',
      deliveredAt: '2024-05-02T09:00:00Z',
      author: { forename: ' Ana ', lastname: 'Ruiz' },
      recall: { reason: 'Sent by mistake' },
      respondedAt: '2024-05-03T09:00:00Z',
      dismissedAt: null,
    });
    expect(read.createdAt.toISOString()).toBe('2024-05-01T09:00:00.000Z');
    expect(read.deliveredAt.toISOString()).toBe('2024-05-02T09:00:00.000Z');
    expect([read.broadcastId, read.preview, read.recall?.reason]).toEqual([4, true, 'Sent by mistake']);
    expect(read.dismissedAt).toBeUndefined();
    expect(read.responded()).toBe(true);
    expect(read.getSearchableFields()).toEqual(['Ana Ruiz']);
    expect([read.mandatory, read.closeButtonStyle]).toEqual([false, CloseButtonStyle.DEFAULT]);
  });

  it('has an invalid creation date and no response without those fields', () => {
    const bare = card({});
    // A missing `time_created` parses to an invalid `Date` rather than undefined, so callers must
    // test its time for NaN.
    expect(bare.createdAt.getTime()).toBeNaN();
    expect(bare.responded()).toBe(false);
    expect(bare.getSearchableFields()).toEqual([]);
  });

  describe('relevance', () => {
    // A preview is kept while its delivery plus 30 minutes is later than now. At 29 minutes the
    // sum lies one minute ahead; at exactly 30 it equals now, and the strict comparison fails.
    // 525,600 minutes are 365 days, but without `draft` the age isn't looked at.
    it.each([
      ['a preview delivered 29 minutes ago', true, 29, true],
      ['a preview delivered 31 minutes ago', true, 31, false],
      ['a preview delivered exactly 30 minutes ago', true, 30, false],
      ['a delivery of a year ago', false, 525_600, true],
    ])('%s is relevant: %s', (_case, draft, minutes, relevant) => {
      expect(card({ draft, deliveredAt: minutesAgo(minutes) }).relevant('17')).toBe(relevant);
    });

    it('drops a preview whose delivery date cannot be read', () => {
      // An unreadable date has the time NaN, and no comparison with NaN holds, so the preview is
      // dropped rather than kept for good.
      expect(card({ draft: true, deliveredAt: 'soon' }).relevant('17')).toBe(false);
    });

    it('follows the clock', () => {
      const preview = card({ draft: true, deliveredAt: minutesAgo(0) });
      // Stops one millisecond short of the limit; the same card object then changes its answer
      // because `relevant` reads the clock on each call.
      vi.advanceTimersByTime(30 * 60_000 - 1);
      expect(preview.relevant('17')).toBe(true);
      vi.advanceTimersByTime(1);
      expect(preview.relevant('17')).toBe(false);
    });
  });

  describe('sort date', () => {
    const delivered = '2024-05-10T09:00:00Z';
    it.each<[string, StackData, string | null]>([
      ['a card without a nudge by its delivery', { deliveredAt: delivered }, delivered],
      ['a card nudged after its delivery by the nudge', { deliveredAt: delivered, nudge: { at: '2024-05-11T09:00:00Z', message: 'Reminder' } }, '2024-05-11T09:00:00Z'],
      ['a card bumped after its nudge by the delivery', { deliveredAt: delivered, nudge: { at: '2024-05-09T09:00:00Z', message: 'Reminder' } }, delivered],
      // A date that cannot be read counts as missing.
      ['a card with an unreadable nudge by its delivery', { deliveredAt: delivered, nudge: { at: 'later', message: '' } }, delivered],
      ['a card with an unreadable delivery by its nudge', { deliveredAt: 'never', nudge: { at: '2024-05-09T09:00:00Z', message: '' } }, '2024-05-09T09:00:00Z'],
      ['a card without a readable date as invalid', { deliveredAt: 'never' }, null],
    ])('sorts %s', (_case, stack, expected) => {
      const sortDate = card(stack).sortDate;
      // A null expectation means an invalid date. `toISOString` throws on one, so that case
      // compares the raw time with NaN, which `toEqual` treats as equal to itself.
      expect(expected === null ? sortDate.getTime() : sortDate.toISOString()).toEqual(
        expected === null ? Number.NaN : new Date(expected).toISOString(),
      );
    });

    it('keeps a collection newest first whatever dates cannot be read', () => {
      const cards = [
        card({ delivery_id: 'bad-nudge', deliveredAt: '2024-05-10T09:00:00Z', nudge: { at: 'x', message: '' } }),
        card({ delivery_id: 'new', deliveredAt: '2024-05-12T09:00:00Z' }),
        card({ delivery_id: 'none', deliveredAt: 'x' }),
        card({ delivery_id: 'old', deliveredAt: '2024-05-01T09:00:00Z' }),
      ];
      // "bad-nudge" falls back to its delivery on 10 May, between 12 May and 1 May; "none" has no
      // valid date, sorts as time 0 and comes last.
      const order = ['c7_new', 'c7_bad-nudge', 'c7_old', 'c7_none'];
      expect(new CardCollection(cards).sortDesc().ids).toEqual(order);
      expect(new CardCollection([...cards].reverse()).sortDesc().ids).toEqual(order);
    });
  });

  describe('copies', () => {
    const stack: StackData = { delivery_id: 'd9', deliveredAt: '2024-05-02T09:00:00Z', seenAt: null };
    const content = { id: 'c7', type: 'quizquestion', choices: ['a', 'b'] };
    // The stamp rows are copies because the three stamp keys are left out of the compared JSON; `{
    // ...content }` is a new object, so it is compared by text. A nudge is no stamp and therefore
    // counts, the order of `choices` shows in the text, and delivery "d10" already gives another
    // id.
    it.each<[string, StackData, Record<string, unknown>, boolean]>([
      ['the seen mark', { ...stack, seenAt: '2024-05-02T09:01:00Z' }, content, true],
      ['an answer and a dismissal', { ...stack, respondedAt: '2024-05-02T09:01:00Z', dismissedAt: '2024-05-02T09:02:00Z' }, { ...content }, true],
      ['a nudge', { ...stack, nudge: { at: '2024-05-03T09:00:00Z', message: 'Please read' } }, content, false],
      ['changed content', stack, { ...content, choices: ['b', 'a'] }, false],
      ['another delivery', { ...stack, delivery_id: 'd10' }, content, false],
    ])('a card that differs by %s is a copy: %s', (_case, otherStack, otherContent, copy) => {
      expect(card(stack, content).isCopyOf(card(otherStack, otherContent))).toBe(copy);
    });
  });

  it('keys its input state by account, content and delivery', () => {
    const key = AccountKey.fromValue('acme:app:17');
    expect(card({ delivery_id: 'd9' }).stateKey(key).value).toBe('acme:app:17.broadcasts.content.c7.d9');
    // Without a delivery id the last part is empty but its dot stays, unlike in `id`, where the
    // separator goes too.
    expect(card({}).stateKey(key).value).toBe('acme:app:17.broadcasts.content.c7.');
  });
});
