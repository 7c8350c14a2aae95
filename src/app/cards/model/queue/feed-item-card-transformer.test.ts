/*
 * Checks how a feed item becomes stack data and then at most one queue card. Some tests read the
 * stack data directly; the others go through `transformToCard` and unwrap its result to see the
 * card's class and id. The last cases force undefined into fields the type requires, because
 * stored items can lack them, and expect an empty result or a normal card instead of an exception.
 */
import { CONTENT_FIXTURES } from '../content/fixtures/content.fixtures';
import { SignCard } from '../cards/question-cards';
import { StackFaceCard } from '../cards/stack-face-card';
import { TextCard } from '../cards/text-card';
import { BroadcastFeedItem } from '../feed/broadcast-feed';
import { feedItem } from '../feed/feed.fixtures';
import { FeedItemCardTransformer, stackDataFromFeedItem } from './feed-item-card-transformer';

/**
 * Nests each content the way a feed item holds it. Called without arguments it gives a stack whose
 * card list is empty, which differs from having no stack.
 */
const cardsOf = (...contents: Record<string, unknown>[]) => ({ stack: { cards: contents.map((content) => ({ content })) } });

describe('FeedItemCardTransformer', () => {
  it('describes the delivery as the stack of its cards', () => {
    const item = feedItem('d7', '2026-01-05T10:00:00Z', {
      id: 31,
      broadcastId: 900,
      preview: true,
      bumpedAt: '2026-01-06T10:00:00Z',
      seenAt: '2026-01-05T11:00:00Z',
      nudge: { at: '2026-01-07T10:00:00Z', message: 'Please read' },
      recall: { reason: 'Wrong store' },
      ...cardsOf(CONTENT_FIXTURES.textcontent),
    });
    // The numeric id 31 comes out as the string '31', and `deliveredAt` takes the bump of 6
    // January rather than the receipt of 5 January. The author's names move from `firstName` and
    // `lastName` to `forename` and `lastname`.
    expect(stackDataFromFeedItem(item)).toEqual({
      author: { id: 2, forename: 'Sam', lastname: 'Okafor' },
      content: [CONTENT_FIXTURES.textcontent],
      id: '31',
      broadcast_id: 900,
      delivery_id: 'd7',
      name: 'Broadcast d7',
      time_created: '2026-01-01T08:00:00.000Z',
      draft: true,
      nudge: { at: '2026-01-07T10:00:00Z', message: 'Please read' },
      deliveredAt: '2026-01-06T10:00:00Z',
      dismissedAt: null,
      seenAt: '2026-01-05T11:00:00Z',
      respondedAt: null,
      recall: { reason: 'Wrong store' },
    });
  });

  it('dates an unbumped delivery by its receipt', () => {
    expect(stackDataFromFeedItem(feedItem('d1', '2026-01-05T10:00:00Z')).deliveredAt).toBe('2026-01-05T10:00:00Z');
  });

  it('gives one face card for a stack of a face and three cards', () => {
    const item = feedItem('d2', '2026-01-05T10:00:00Z', {
      ...cardsOf(CONTENT_FIXTURES.timelinecontent, CONTENT_FIXTURES.textcontent, CONTENT_FIXTURES.signcontent, CONTENT_FIXTURES.imagecontent),
    });
    const card = FeedItemCardTransformer.transformToCard(item).toUndefined();
    expect(card).toBeInstanceOf(StackFaceCard);
    // The face is left out of the count: four contents make one face and 3 cards behind it.
    expect([card?.id, (card as StackFaceCard).stackCardCount]).toEqual(['103_d2', 3]);
  });

  it('gives the one card of a single-card delivery', () => {
    const card = FeedItemCardTransformer.transformToCard(feedItem('d3', '2026-01-05T10:00:00Z', cardsOf(CONTENT_FIXTURES.signcontent)));
    expect(card.toUndefined()).toBeInstanceOf(SignCard);
    expect(card.toUndefined()?.id).toBe('102_d3');
  });

  it.each<[string, Partial<BroadcastFeedItem>]>([
    ['no cards', cardsOf()],
    ['no stack at all', { stack: undefined as never }],
  ])('gives no card for an item with %s', (_case, overrides) => {
    // An empty card list leaves nothing at index 0 of the built cards, and that undefined becomes
    // an empty Maybe.
    expect(FeedItemCardTransformer.transformToCard(feedItem('d4', '2026-01-05T10:00:00Z', overrides)).isNone()).toBe(true);
  });

  it('builds a card from an item without an author', () => {
    // Only the author is overridden, so the text card comes from the fixture's default stack.
    const card = FeedItemCardTransformer.transformToCard(feedItem('d5', '2026-01-05T10:00:00Z', { createdBy: undefined as never }));
    expect(card.toUndefined()).toBeInstanceOf(TextCard);
  });
});
