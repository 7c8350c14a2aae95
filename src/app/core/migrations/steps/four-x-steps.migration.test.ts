/*
 * Checks the five 4.x steps, which rewrite tutorial cards, the response outbox, the feed state and
 * the socket address of each account. Two accounts are seeded in the account record before each
 * test, and clock and zone are fixed, so times that a step fills in from the present have a known
 * text. Most groups look at three things: the converted record, what happens to an account without
 * one, and which members must survive.
 */
import { EarliestAffectedDateMigration } from './earliest-affected-date.migration';
import { FeedItemTimesMigration } from './feed-item-times.migration';
import { OLD_FEED_STATE } from './fixtures/feed.fixture';
import { OLD_OUTBOX } from './fixtures/response-outbox.fixture';
import { ACCOUNT_A, ACCOUNT_B, NOW_LOCAL, StepHarness, accountElement, useFixedClockAndZone } from '../../../../testing/migration-step-harness';
import { OLD_ACTIVITY, TUTORIAL_CARDS } from './fixtures/tutorial-cards.fixture';
import { ResponseOutboxMigration } from './response-outbox.migration';
import { TutorialCardsMigration } from './tutorial-cards.migration';
import { WebsocketPathMigration, withWebsocketPath } from './websocket-path.migration';

describe('4.x steps', () => {
  let h: StepHarness;
  useFixedClockAndZone();
  beforeEach(() => {
    h = new StepHarness();
    h.storeAccounts(ACCOUNT_A, ACCOUNT_B);
  });

  describe('TutorialCardsMigration', () => {
    const run = () => new TutorialCardsMigration(h.storage).migrate();

    it('replaces the queue by the tutorial card states of the activity, then removes the activities', async () => {
      h.native.set(`${ACCOUNT_A}.queue`, { cards: [{ id: 1 }], key: ACCOUNT_A, unseenCount: 1 });
      h.native.set(`${ACCOUNT_A}.activity`, OLD_ACTIVITY);
      h.native.set(`${ACCOUNT_B}.activity`, { items: [] });
      await run();
      // The old queue members, cards, key and unseen count, are gone: the record is replaced, not
      // merged.
      expect(h.native.get(`${ACCOUNT_A}.queue`)).toEqual({ tutorialCards: TUTORIAL_CARDS });
      expect(h.native.get(`${ACCOUNT_B}.queue`)).toEqual({ tutorialCards: [] });
      expect(h.native.has(`${ACCOUNT_A}.activity`)).toBe(false);
      expect(h.native.has(`${ACCOUNT_B}.activity`)).toBe(false);
    });

    // The response record stands for the account's unrelated data, which the removal of activities
    // must leave alone.
    it('writes an empty list for an account without activity and removes nothing else', async () => {
      h.native.set(`${ACCOUNT_A}.response`, { responses: [] });
      await run();
      expect(h.native.get(`${ACCOUNT_A}.queue`)).toEqual({ tutorialCards: [] });
      expect(h.native.has(`${ACCOUNT_A}.response`)).toBe(true);
    });

    it.each([
      ['no', {}, false],
      ['a false', { thrown_horizontally: false }, false],
    ])('gives a horizontal card with %s throw mark thrownHorizontally false', async (_what, card, thrown) => {
      // The card carries no time, so its creation time comes from the fixed clock. The expected
      // text has an offset without a colon, unlike the times in the other steps here.
      h.native.set(`${ACCOUNT_A}.activity`, { items: [{ type: 'swipe_horizontally_tutorial', card }] });
      await run();
      // A card without a readable time counts as added now.
      expect(h.native.get(`${ACCOUNT_A}.queue`)).toEqual({
        tutorialCards: [{ id: 'swipe-horizontally-tutorial', createdAt: '2024-06-15T12:00:00+0200', metadata: { thrownHorizontally: thrown } }],
      });
    });

    it('removes no activity when an account fails', async () => {
      h.native.set(`${ACCOUNT_A}.activity`, OLD_ACTIVITY);
      h.breakNative(`${ACCOUNT_B}.activity`);
      await expect(run()).rejects.toMatchObject({ code: 5 });
      // Activities are the source of the new card states. They may go only once all accounts have
      // been converted, so after a failure on the second account the first one still has its
      // source for another run.
      expect(h.native.get(`${ACCOUNT_A}.activity`)).toEqual(OLD_ACTIVITY);
    });
  });

  describe('ResponseOutboxMigration', () => {
    const run = () => new ResponseOutboxMigration(h.storage).migrate();

    it('keeps the entries still to be sent, as pending current responses', async () => {
      h.native.set(`${ACCOUNT_A}.response`, OLD_OUTBOX);
      await run();
      const record = h.native.get(`${ACCOUNT_A}.response`) as { responses: { id: string }[]; pendingIds: string[] };
      // One entry is expected to receive a generated id. The fixture ids start with "r", a letter
      // that cannot occur in a hexadecimal UUID, so this filter finds the generated one without
      // knowing its value.
      const [generated] = record.responses.filter((r) => !r.id.startsWith('r'));
      // The pending ids must list the same responses in the same order. The generated id is taken
      // from the result itself, so this comparison proves that both lists agree on it, and its
      // form is checked separately below. Responses r4 and r6 are expected to carry the fixed
      // current time as their creation time.
      expect(record).toEqual({
        responses: [
          { id: 'r1', type: 'choice', contentId: 10, deliveryId: 'd1', createdAt: '2024-05-01T10:00:00+02:00', input: { optionIds: [101, 102] } },
          { id: 'r2', type: 'text', contentId: 11, deliveryId: 'd1', createdAt: '2024-05-01T10:01:00+02:00', input: { text: 'All good', optionId: 110 } },
          { id: 'r3', type: 'rating', contentId: 12, createdAt: '2024-05-01T10:02:00+02:00', input: { rating: 4, optionId: 120 } },
          { id: 'r4', type: 'choice', contentId: 13, deliveryId: 'd2', createdAt: NOW_LOCAL, input: { optionIds: [130] } },
          { id: 'r5', type: 'accept', contentId: 14, createdAt: '2024-05-01T10:03:00+02:00', input: { optionId: 140 } },
          { id: 'r6', type: 'upload_image', contentId: 15, deliveryId: 'd3', createdAt: NOW_LOCAL, input: { uploadIds: ['u1'] } },
          { id: generated?.id, type: 'decline', contentId: 16, createdAt: '2024-05-01T10:04:00+02:00', input: { optionId: 160 } },
          { id: 'r7', type: 'seen', contentId: 17, deliveryId: 'd4', createdAt: '2024-05-01T10:05:00+02:00', input: {} },
        ],
        pendingIds: ['r1', 'r2', 'r3', 'r4', 'r5', 'r6', generated?.id, 'r7'],
      });
      expect(generated?.id).toMatch(/^[0-9a-f-]{36}$/);
    });

    it('writes an empty outbox when nothing was left to send, or there was no record', async () => {
      // Keeps just the fixture entries with status 0 or 2, none of which the step carries over, so
      // the outbox must end up empty.
      h.native.set(`${ACCOUNT_A}.response`, { responses: OLD_OUTBOX.responses.filter((e) => e.status === 0 || e.status === 2) });
      await run();
      expect(h.native.get(`${ACCOUNT_A}.response`)).toEqual({ responses: [], pendingIds: [] });
      // The second account had no response record at all and still gets an empty outbox.
      expect(h.native.get(`${ACCOUNT_B}.response`)).toEqual({ responses: [], pendingIds: [] });
    });
  });

  describe('EarliestAffectedDateMigration', () => {
    const run = () => new EarliestAffectedDateMigration(h.storage).migrate();
    const stateOf = (key: string) => h.native.get(`${key}.broadcasts`) as Record<string, unknown> | undefined;

    it('takes the earliest affected time of the items as it was written', async () => {
      h.native.set(`${ACCOUNT_A}.broadcasts`, OLD_FEED_STATE);
      await run();
      // The date must equal the stored text character for character, and the rest of the state
      // must stay as it was.
      expect(stateOf(ACCOUNT_A)).toEqual({ ...OLD_FEED_STATE, earliestAffectedDate: '2024-05-01T10:30:00+02:00' });
      // No state means no write: the step must not create a record that holds nothing but a date.
      expect(stateOf(ACCOUNT_B)).toBeUndefined();
    });

    // The cursor's 1714550400 seconds are 08:00 UTC on 1 May 2024, thus 10:00 at +02:00. Six
    // months before 15 June keeps the local hour of 12:00, but the offset becomes +01:00 because
    // December lies in winter time.
    it.each([
      ['the cursor', { next: { afterTimestamp: '1714550400.000000' }, items: [] }, '2024-05-01T10:00:00+02:00'],
      ['six months back without a cursor', { items: [] }, '2023-12-15T12:00:00+01:00'],
      ['six months back without a feed', undefined, '2023-12-15T12:00:00+01:00'],
    ])('without items takes %s', async (_what, feed, expected) => {
      // Even with an undefined feed the state is a record, so the step goes on to its last
      // fallback instead of skipping the account.
      h.native.set(`${ACCOUNT_A}.broadcasts`, { feed });
      await run();
      expect(stateOf(ACCOUNT_A)?.['earliestAffectedDate']).toBe(expected);
    });
  });

  describe('WebsocketPathMigration', () => {
    // The whole path is replaced, however many segments it has, while host, port and query stay. A
    // fragment is dropped, and a text that cannot be parsed as a URL comes back unchanged.
    it.each([
      ['wss://acme.example.com/socket', 'wss://acme.example.com/ws'],
      ['wss://acme.example.com:8443/a/b/?v=2&x=y', 'wss://acme.example.com:8443/ws?v=2&x=y'],
      ['ws://localhost:3340', 'ws://localhost:3340/ws'],
      ['ws://localhost:3340/old#frag', 'ws://localhost:3340/ws'],
      ['not a url', 'not a url'],
    ])('rewrites %s to %s', (from, to) => expect(withWebsocketPath(from)).toBe(to));

    it('rewrites every stored account and keeps the other members', async () => {
      const noSocket = accountElement('acme:app:9');
      // An account without a socket address must come through as it is, with no address made up
      // for it.
      delete (noSocket['auth'] as { namespace: Record<string, unknown> }).namespace['ws_url'];
      h.native.set('account', { accounts: [accountElement(ACCOUNT_A, 'wss://acme.example.com/v1/socket?t=1'), noSocket], active_key: ACCOUNT_A });
      await new WebsocketPathMigration(h.storage).migrate();
      expect(h.native.get('account')).toEqual({
        accounts: [accountElement(ACCOUNT_A, 'wss://acme.example.com/ws?t=1'), noSocket],
        active_key: ACCOUNT_A,
      });
    });

    it('writes an empty account list when there is no record', async () => {
      // The setup before each test has stored an account record, so it has to be deleted to reach
      // this case.
      h.native.delete('account');
      await new WebsocketPathMigration(h.storage).migrate();
      expect(h.native.get('account')).toEqual({ accounts: [] });
    });
  });

  describe('FeedItemTimesMigration', () => {
    const run = () => new FeedItemTimesMigration(h.storage).migrate();

    it('gives each item its delivery time as receive time and no bump', async () => {
      // The extra date stands for state members outside the feed, which must survive the rewrite.
      h.native.set(`${ACCOUNT_A}.broadcasts`, { ...OLD_FEED_STATE, earliestAffectedDate: 'x' });
      await run();
      // Expected items are derived from the fixture: each delivery time is copied to the receive
      // time, and the bump time is set to null instead of being left out.
      const items = OLD_FEED_STATE.feed.items.map((i) => ({ ...i, receivedAt: i.deliveredAt, bumpedAt: null }));
      expect(h.native.get(`${ACCOUNT_A}.broadcasts`)).toEqual({
        earliestAffectedDate: 'x',
        feed: { ...OLD_FEED_STATE.feed, items },
      });
    });

    it('finds the feed by space name and user id, and writes nothing for a feed without items', async () => {
      const elements = [accountElement('acme:app:7'), accountElement('acme:app:8')];
      // Token keys that cannot be read do not matter here.
      for (const e of elements) ((e['auth'] as Record<string, unknown>)['token'] as Record<string, unknown>)['token'] = 'x';
      h.native.set('account', { accounts: elements });
      h.native.set(`${ACCOUNT_A}.broadcasts`, OLD_FEED_STATE);
      h.native.set(`${ACCOUNT_B}.broadcasts`, { feed: { items: [] } });
      // The spy is created after the seeding, so it records only what the step writes.
      const set = vi.spyOn(h.fakes.nativeStore, 'setItem');
      await run();
      // The second account's feed has an empty item list, for which the step returns before its
      // write. A single key here proves both that the first feed was found and that the second was
      // not rewritten.
      expect(set.mock.calls.map(([key]) => key)).toEqual([`${ACCOUNT_A}.broadcasts`]);
    });

    it('clears any bump, and keeps the receive time of an item without a delivery time', async () => {
      // This item has a delivery time and an old bump time: the first is copied to the receive
      // time, the second must be cleared.
      const bumped = { deliveryId: 'd8', deliveredAt: '2024-05-02T08:00:00+00:00', bumpedAt: '2024-05-04T08:00:00+00:00' };
      // Here the delivery time is missing. Copying it regardless would replace the stored receive
      // time with undefined, so the step leaves that member alone and clears only the bump.
      const received = { deliveryId: 'd9', receivedAt: '2024-05-03T08:00:00+00:00', bumpedAt: '2024-05-04T08:00:00+00:00' };
      h.native.set(`${ACCOUNT_A}.broadcasts`, { feed: { items: [bumped, received] } });
      await run();
      expect(h.native.get(`${ACCOUNT_A}.broadcasts`)).toEqual({
        feed: {
          items: [
            { ...bumped, receivedAt: bumped.deliveredAt, bumpedAt: null },
            { ...received, bumpedAt: null },
          ],
        },
      });
    });
  });
});
