/*
 * Checks how two feeds become one: which fields and cursor survive, how items are ordered, and
 * which of two versions of a delivery is kept. The tests build small feeds with feedPage and
 * feedItem and mostly compare order(), which lists ids and marks a preview with a trailing p.
 * Argument order matters throughout, since the first feed counts as the older one and wins ties.
 */
import { BroadcastFeedMerger } from './broadcast-feed-merger';
import { feedItem, feedPage, order } from './feed.fixtures';

describe('BroadcastFeedMerger', () => {
  it('takes the newer feed fields and the later cursor whichever feed holds it', () => {
    // The feed passed as newer holds the smaller cursor, .000100 against .000500. The result takes
    // its limit of 20 from the newer feed but its cursor from the older.
    const older = feedPage([], '1767603600.000500', 50);
    const newer = feedPage([], '1767603600.000100', 20);
    expect(BroadcastFeedMerger.mergeFeeds(older, newer)).toEqual({ next: { afterTimestamp: '1767603600.000500' }, limit: 20, items: [] });
    expect(BroadcastFeedMerger.mergeFeeds(newer, older).next.afterTimestamp).toBe('1767603600.000500');
  });

  it('sorts newest affected first, keeping the given order of equal times', () => {
    const older = feedPage([feedItem('d1', '2026-01-02T10:00:00Z'), feedItem('d2', '2026-01-03T10:00:00Z')], '1');
    // 11:00 at +01:00 is 10:00 UTC, so d4 falls exactly one day after d2 and leads the list.
    const newer = feedPage(
      [feedItem('d3', '2026-01-02T10:00:00Z'), feedItem('d4', '2026-01-04T11:00:00+01:00'), feedItem('d5', '2026-01-02T11:00:00+0100')],
      '2',
    );
    // d5 is the same instant as d1 and d3, written with an offset.
    expect(order(BroadcastFeedMerger.mergeFeeds(older, newer))).toEqual(['d4', 'd2', 'd1', 'd3', 'd5']);
  });

  it('reads one instant the same in every form it is written', () => {
    // All six are 10:00 UTC, for example 05:00 at -0500. The last has a single fraction digit,
    // which the merger's fast pattern rejects, so it also covers the general reader.
    const forms = ['2026-01-02T10:00:00Z', '2026-01-02T10:00:00.000Z', '2026-01-02T11:00:00+01:00', '2026-01-02T11:00:00+0100', '2026-01-02T05:00:00-0500', '2026-01-02T10:00:00.0Z'];
    const items = forms.map((at, i) => feedItem(`d${i}`, at));
    // One millisecond later and given last, yet it must come first; this shows that milliseconds
    // take part in the order.
    const later = feedItem('later', '2026-01-02T10:00:00.001Z');
    expect(order(BroadcastFeedMerger.mergeFeeds(feedPage(items, '1'), feedPage([later], '1')))).toEqual(['later', 'd0', 'd1', 'd2', 'd3', 'd4', 'd5']);
  });

  it('counts a missing or unreadable date as the epoch', () => {
    const dated = feedItem('d1', '1971-01-01T00:00:00Z');
    // Missing and garbled dates both count as time 0, so they sort below 1971 and keep their given
    // order, d2 before d3.
    const missing = { ...feedItem('d2', ''), affected: undefined } as never;
    const garbled = feedItem('d3', 'yesterday');
    expect(order(BroadcastFeedMerger.mergeFeeds(feedPage([missing, garbled], '1'), feedPage([dated], '1')))).toEqual(['d1', 'd2', 'd3']);
  });

  // Each row gives the older feed's time, the newer feed's time and the name that must survive.
  // The tie goes to the older feed because its items come first and the sort is stable.
  it.each([
    ['the later version of a delivery wins', '2026-01-02T10:00:00Z', '2026-01-03T10:00:00Z', 'new'],
    ['an earlier version does not replace the stored one', '2026-01-03T10:00:00Z', '2026-01-02T10:00:00Z', 'old'],
    ['on a tie the older feed keeps its item', '2026-01-03T10:00:00Z', '2026-01-03T10:00:00Z', 'old'],
  ])('%s', (_, olderAt, newerAt, kept) => {
    const older = feedPage([feedItem('d1', olderAt, { name: 'old' })], '1');
    const newer = feedPage([feedItem('d1', newerAt, { name: 'new' })], '2');
    const merged = BroadcastFeedMerger.mergeFeeds(older, newer);
    expect(merged.items.map((item) => item.name)).toEqual([kept]);
  });

  it('keeps a preview and the real delivery of the same id side by side', () => {
    const older = feedPage([feedItem('d1', '2026-01-02T10:00:00Z', { preview: true })], '1');
    // The second preview is dated 1 January, before the stored one of 2 January, so it is dropped;
    // the real delivery is a separate entry and stays.
    const newer = feedPage([feedItem('d1', '2026-01-03T10:00:00Z'), feedItem('d1', '2026-01-01T10:00:00Z', { preview: true })], '2');
    expect(order(BroadcastFeedMerger.mergeFeeds(older, newer))).toEqual(['d1', 'd1p']);
  });

  it('gives what sorting and filtering with its compare functions give', () => {
    const items = [
      feedItem('d1', '2026-01-02T10:00:00Z'),
      feedItem('d2', '2026-01-05T10:00:00Z', { preview: true }),
      feedItem('d1', '2026-01-02T10:00:00Z', { name: 'tie' }),
      feedItem('d3', '2026-01-04T10:00:00Z'),
      feedItem('d2', '2026-01-06T10:00:00Z'),
      feedItem('d3', '2026-01-07T10:00:00Z', { name: 'later' }),
    ];
    // Sorted by date this gives d3, d2, d2p, d3, d1, d1, and the filter then drops the second d3
    // and the second d1. The copy matters because sort works in place.
    const expected = [...items].sort(BroadcastFeedMerger.sortCompareItems).filter(BroadcastFeedMerger.filterCompareItems);
    // Splitting the list at 3 keeps its overall order once the feeds are joined, so ties fall the
    // same way as in the expected list.
    const merged = BroadcastFeedMerger.mergeFeeds(feedPage(items.slice(0, 3), '1'), feedPage(items.slice(3), '2'));
    expect(merged.items).toEqual(expected);
    expect(order(merged)).toEqual(['d3', 'd2', 'd2p', 'd1']);
  });

  it('leaves both feeds as they were', () => {
    const older = feedPage([feedItem('d2', '2026-01-01T10:00:00Z')], '1');
    const newer = feedPage([feedItem('d1', '2026-01-03T10:00:00Z')], '2');
    // A deep copy, because a shallow one would share the items and hide a change made to them.
    const before = structuredClone([older, newer]);
    BroadcastFeedMerger.mergeFeeds(older, newer);
    expect([older, newer]).toEqual(before);
  });
});
