/*
 * Checks how stacks turn their data into cards: the face card's view of the cards behind it, and
 * the sets and stacks that hold cards or placeholders. The clock is frozen before each test, so
 * dates taken from "now" can be compared exactly. `stackOf` puts the same face in front of
 * whatever contents a test supplies, so each expected count and list includes that head.
 */
import { CONTENT_FIXTURES } from '../content/fixtures/content.fixtures';
import { StackData } from '../stacks/stack-data';
import { CloseButtonStyle } from './card';
import { CardSet, CardStack, PlaceholderStack } from './card-sets';
import { PlaceholderCard } from './placeholder-card';
import { StackFaceCard } from './stack-face-card';
import { TextCard } from './text-card';

const NOW = new Date('2024-05-15T12:00:00Z');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

const face = { id: 103, type: 'timelinecontent', text: 'Week one' };
const stackOf = (...content: Record<string, unknown>[]): StackData => ({
  id: 's1',
  delivery_id: 'd1',
  deliveredAt: '2024-05-15T11:00:00Z',
  author: { forename: 'Ana', lastname: 'Ruiz' },
  content: [face, ...content],
});

describe('StackFaceCard', () => {
  it('is mandatory as a stack when one of its cards is, and counts the cards behind it', () => {
    const card = new StackFaceCard(
      stackOf(CONTENT_FIXTURES.textcontent, { ...CONTENT_FIXTURES.filecontent, mandatory: true }, CONTENT_FIXTURES.imagecontent),
    );
    // The face carries no flag, so `mandatory` is false while the file behind it makes
    // `mandatoryStack` true. Four contents less the face leave 3.
    expect([card.mandatoryStack, card.mandatory, card.stackCardCount, card.stackId]).toEqual([true, false, 3, 's1']);
    expect([card.id, card.text, card.closeButtonStyle]).toEqual(['103_d1', 'Week one', CloseButtonStyle.WHITE]);
  });

  // The stack test is `=== true`, so 'true' and 1 do not count although both are truthy. The last
  // two rows show cards that ignore their flag: a sign-off is mandatory despite false, a meeting
  // is not despite true.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a file whose mandatory is a text', { ...CONTENT_FIXTURES.filecontent, mandatory: 'true' }, false],
    ['a file whose mandatory is 1', { ...CONTENT_FIXTURES.filecontent, mandatory: 1 }, false],
    ['an optional quiz', { ...CONTENT_FIXTURES.quizquestion, mandatory: false }, false],
    ['a sign-off', { ...CONTENT_FIXTURES.signcontent, mandatory: false }, true],
    ['a meeting marked mandatory', { ...CONTENT_FIXTURES.meetingcontent, mandatory: true }, false],
  ])('with %s is a mandatory stack: %s', (_case, content, mandatory) => {
    expect(new StackFaceCard(stackOf(content)).mandatoryStack).toBe(mandatory);
  });

  it('searches its text and the texts of every card of the stack', () => {
    const card = new StackFaceCard(stackOf({ id: 1, type: 'textcontent', text: 'Open at 9' }));
    // The face card gives the author and its text. The face content is then read again as a plain
    // unsupported card, which adds only the author, and the text card adds the author and its own
    // text.
    expect(card.getSearchableFields()).toEqual(['Ana Ruiz', 'Week one', 'Ana Ruiz', 'Ana Ruiz', 'Open at 9']);
  });
});

describe('card sets and stacks', () => {
  it('a set has cards and no delivery date', () => {
    const set = new CardSet([new PlaceholderCard('d1')]);
    expect(set.cards).toHaveLength(1);
    expect(set.deliveredAt).toBeUndefined();
  });

  it('a stack builds its cards from its stack data', () => {
    const stack = new CardStack(stackOf(CONTENT_FIXTURES.textcontent));
    expect(stack.cards.map((card) => card.constructor)).toEqual([StackFaceCard, TextCard]);
    expect([stack.id, stack.deliveryId, stack.deliveredAt?.toISOString()]).toEqual(['s1', 'd1', '2024-05-15T11:00:00.000Z']);
    // Stack data with no fields at all must still build a stack.
    expect(new CardStack({}).deliveredAt).toBeUndefined();
  });

  it('a placeholder card is dated now and shares its id with every placeholder of its delivery', () => {
    const card = new PlaceholderCard('d1');
    // The content id is empty, so only the separator and the delivery id remain.
    expect(card.id).toBe('_d1');
    expect(card.data).toEqual({ id: '', type: 'placeholder' });
    expect(card.deliveredAt.getTime()).toBe(NOW.getTime());
    // The hour and the offset are left open, so the pattern is not tied to one time zone.
    expect(card.stackProperties.time_created).toMatch(/^2024-05-15T\d\d:00:00[+-]\d{4}$/);
  });

  it('a placeholder stack with a head shows its face, then one placeholder per missing content', () => {
    const time = new Date('2024-05-10T09:30:00Z');
    const stack = new PlaceholderStack('s1', 'd1', 2, face, time);
    expect(stack.cards.map((card) => card.constructor)).toEqual([StackFaceCard, PlaceholderCard, PlaceholderCard]);
    expect(stack.cards.map((card) => card.id)).toEqual(['103_d1', '_d1', '_d1']);
    // The head and two placeholders make three contents, of which two lie behind the face.
    expect((stack.cards[0] as StackFaceCard).stackCardCount).toBe(2);
    expect([stack.id, stack.deliveryId, stack.deliveredAt?.getTime()]).toEqual(['s1', 'd1', time.getTime()]);
    // The placeholders are also written into the stack's data, not only into its cards.
    expect(stack.data.content?.map((content) => content['type'])).toEqual(['timelinecontent', 'placeholder', 'placeholder']);
  });

  it('a placeholder stack without a head holds placeholders only', () => {
    const stack = new PlaceholderStack('s1', 'd1', 1, undefined, NOW);
    expect(stack.cards.map((card) => card.constructor)).toEqual([PlaceholderCard]);
  });
});
