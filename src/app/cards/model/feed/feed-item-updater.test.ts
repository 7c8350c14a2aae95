/*
 * Runs the updater against a stored feed with a fixed clock and checks the stamps, the resulting
 * order and the number of writes. Each test puts a record straight into the fake web store, calls
 * one mark method and reads the record back from that same store.
 */
import { TestBed } from '@angular/core/testing';
import { Settings } from 'luxon';
import { BroadcastFeedState } from './broadcast-feed';
import { FeedItemUpdater } from './feed-item-updater';
import { feedItem, feedPage, order } from './feed.fixtures';
import { DANA, feedTestBed } from './feed.testing';

/**
 * The faked instant as a stamp spells it, with `+0000` where the fixtures use `Z`; it goes with
 * the UTC default zone set below.
 */
const NOW = '2026-01-10T12:00:00+0000';

/**
 * Delivery d3 is there twice, as a real item and as a preview. Only d2 and the d3 preview are
 * already seen, which the tests on skipped stamps rely on.
 */
function record(): BroadcastFeedState {
  return {
    earliestAffectedDate: '2025-07-05T09:00:00.000Z',
    feed: feedPage(
      [
        feedItem('d1', '2026-01-09T09:00:00Z'),
        feedItem('d2', '2026-01-08T09:00:00Z', { seenAt: '2026-01-08T10:00:00Z' }),
        feedItem('d3', '2026-01-07T09:00:00Z'),
        feedItem('d3', '2026-01-06T09:00:00Z', { preview: true, seenAt: '2026-01-06T10:00:00Z' }),
        feedItem('d4', '2026-01-05T09:00:00Z'),
      ],
      '1767603600.000000',
    ),
  };
}

describe('FeedItemUpdater', () => {
  const zone = Settings.defaultZone;
  let bed: ReturnType<typeof feedTestBed>;
  let updater: FeedItemUpdater;
  beforeEach(() => {
    Settings.defaultZone = 'UTC';
    // Only `Date` is faked, so real timers still run while the tests await the store.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-10T12:00:00Z'));
    bed = feedTestBed();
    updater = TestBed.inject(FeedItemUpdater);
  });
  // The luxon default zone is global, so it is put back for whatever runs next.
  afterEach(() => (Settings.defaultZone = zone));

  const items = () => bed.stored(DANA)!.feed!.items;
  const find = (deliveryId: string, preview = false) => items().find((i) => i.deliveryId === deliveryId && i.preview === preview)!;

  it.each([
    ['seen', (ids: string[]) => updater.markSeen(DANA, ids), { seenAt: NOW, respondedAt: null }],
    ['responded, and seen with it', (ids: string[]) => updater.markResponded(DANA, ids), { seenAt: NOW, respondedAt: NOW }],
  ])('stamps deliveries %s and moves them to the front, newest affected now', async (_, mark, stamps) => {
    bed.store(DANA, record());
    await mark(['d4', 'd1']);
    // The ids were given as d4, d1, yet d1 comes first: the updater walks the stored items, so
    // stamped ones keep their feed order among themselves.
    expect(order(bed.stored(DANA)!.feed!)).toEqual(['d1', 'd4', 'd2', 'd3', 'd3p']);
    expect(find('d4')).toMatchObject({ ...stamps, affected: { at: NOW, contentId: null } });
    expect(find('d2').affected.at).toBe('2026-01-08T09:00:00Z');
    expect(bed.writesOf(DANA)).toBe(1);
  });

  it('keeps the first seen time of a delivery that is answered later', async () => {
    bed.store(DANA, record());
    await updater.markResponded(DANA, ['d2']);
    expect(find('d2')).toMatchObject({ seenAt: '2026-01-08T10:00:00Z', respondedAt: NOW });
  });

  it('stamps the preview and the real item of a delivery, keeping the one that needed none', async () => {
    bed.store(DANA, record());
    await updater.markSeen(DANA, ['d3']);
    // Only the real d3 moves; its preview was already seen and stays between d2 and d4.
    expect(order(bed.stored(DANA)!.feed!)).toEqual(['d3', 'd1', 'd2', 'd3p', 'd4']);
    expect(find('d3', true).seenAt).toBe('2026-01-06T10:00:00Z');
  });

  it('removes dismissed deliveries from the stored feed at once', async () => {
    bed.store(DANA, record());
    await updater.markDismissed(DANA, ['d3', 'd1']);
    // Neither d3 item was dismissed before, so both get the stamp and both leave.
    expect(order(bed.stored(DANA)!.feed!)).toEqual(['d2', 'd4']);
  });

  it.each([
    ['no stored record', undefined],
    ['a record without a feed', { earliestAffectedDate: '2025-07-05T09:00:00.000Z' }],
    ['deliveries that are not stored', record()],
    ['deliveries that already carry the stamp', record()],
  ])('writes nothing for %s', async (name, stored) => {
    if (stored) bed.store(DANA, stored);
    const before = bed.stored(DANA);
    // d2 already has a seen time; d9 is in none of the records.
    await updater.markSeen(DANA, name.includes('already') ? ['d2'] : ['d9']);
    expect(bed.stored(DANA)).toEqual(before);
    expect(bed.writesOf(DANA)).toBe(0);
  });
});
