/*
 * Runs the outboxes with real requests against a development backend, and skips the suites where
 * none is set up. Before each test useDevBackend resets the backend, builds a fresh TestBed and
 * signs in. The tests then queue answers or dismissals, advance the faked timers by a flush delay
 * and ask the backend's /control endpoints what arrived. Advancing the timers only starts a flush:
 * its requests take real time, so the outcome has to be polled for with vi.waitFor.
 */
import { TestBed } from '@angular/core/testing';
import { AccountTestPlatform } from '../../../../testing/account-fixtures';
import { devBackend } from '../../../../testing/dev-backend';
import { controlGet, leaveDevBackend, pointAtDevBackend, signInWithCode } from '../../../../testing/dev-backend-sign-in';
import { Account } from '../../../core/accounts/account';
import { SecuredStorageService } from '../../../core/storage/secured-storage.service';
import { ResponseBuilder } from '../responses/response-builder';
import { DISMISS_FLUSH_DELAY_MS, DeliveryDismissManager, PENDING_DISMISSALS_STORAGE_NAME } from './delivery-dismiss-manager';
import { CardResponse } from '../responses/card-response';
import { RESPONSE_FLUSH_DELAY_MS, ResponseManager } from './response-manager';

interface ReceivedResponse {
  type: string;
  contentId: string | number;
  deliveryId?: string;
  createdAt: string;
  accountKey: string;
}

/**
 * Holds just the members the tests read. A delivery can be marked mandatory on the item or on the
 * content of one of its cards, so both places have to be looked at.
 */
interface FeedPage {
  next: { afterTimestamp: string };
  limit: number;
  items: {
    deliveryId: string;
    preview: boolean;
    mandatory: boolean;
    dismissedAt: string | null;
    stack: { cards: { content: { id: number; type: string; mandatory?: boolean } }[] };
  }[];
}

/** Dana's feed, paged to its end as the app pages it. */
async function feedItems(account: Account): Promise<FeedPage['items']> {
  const items: FeedPage['items'] = [];
  let cursor = '0';
  // A page shorter than its limit is the last one. With a limit of 20, 45 items take three
  // requests (20, 20, 5), and 40 items also take three, the last one empty. The bound of 20 pages
  // ends the loop even if the cursor stops moving.
  for (let pages = 0; pages < 20; pages++) {
    const response = await fetch(`${devBackend!.api}/me/broadcasts/feed?afterTimestamp=${cursor}`, { headers: account.auth.headers() });
    const page = (await response.json()) as FeedPage;
    items.push(...page.items);
    if (page.items.length < page.limit) break;
    cursor = page.next.afterTimestamp;
  }
  return items;
}

/** A delivery of Dana's demo feed whose one card is a rating question. */
async function ratingCard(account: Account): Promise<{ deliveryId: string; contentId: number }> {
  const item = (await feedItems(account)).find(
    (i) => !i.preview && i.stack.cards.length === 1 && i.stack.cards[0]?.content.type === 'ratingquestion',
  );
  // Fails here with a clear message if the demo data changes, rather than later on an undefined
  // id.
  if (!item) throw new Error('The demo feed has no rating card.');
  return { deliveryId: item.deliveryId, contentId: item.stack.cards[0]!.content.id };
}

async function received(account: Account): Promise<ReceivedResponse[]> {
  const { responses } = await controlGet<{ responses: ReceivedResponse[] }>(
    `/control/responses?accountKey=${encodeURIComponent(account.key)}`,
  );
  return responses;
}

/**
 * Registers the hooks for the suite that calls it. The account does not exist until the hooks have
 * run, so callers get a function to read it with and must call that inside a hook or test.
 */
function useDevBackend(): { account: () => Account } {
  let account: Account;
  beforeEach(async () => {
    pointAtDevBackend();
    await devBackend!.call('/control/reset');
    TestBed.configureTestingModule({ providers: new AccountTestPlatform().providers() });
    // Signing in comes before the timers are faked, so any wait during it runs on real time.
    account = await signInWithCode();
    // Only the outboxes' own timers are faked; the requests are real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    leaveDevBackend();
  });
  return { account: () => account };
}

describe.skipIf(!devBackend)('the response outbox against the development backend', () => {
  const session = useDevBackend();
  let manager: ResponseManager;
  let account: Account;

  // Runs after the hook that useDevBackend registered above, which is why the session already has
  // its account.
  beforeEach(async () => {
    account = session.account();
    manager = TestBed.inject(ResponseManager);
    await manager.initialiseAccount(account);
  });

  /** Lets the outbox flush once and waits until the backend has had `requests` answers posted in all. */
  async function nextFlush(requests: number, given: CardResponse[], pending: boolean): Promise<void> {
    await vi.advanceTimersByTimeAsync(RESPONSE_FLUSH_DELAY_MS);
    // The request count alone is not enough: the backend logs a request before the manager has
    // dealt with the reply. Checking the pending state as well waits for both sides. `requests` is
    // a running total since the log was last emptied, not the number for this flush.
    await vi.waitFor(async () => {
      const log = await controlGet<{ requests: { path: string }[] }>('/control/requests');
      expect(log.requests.filter((r) => r.path.endsWith('/respond'))).toHaveLength(requests);
      expect(given.map((r) => manager.isResponsePendingInAccount(account.key, r.id))).toEqual(given.map(() => pending));
    });
  }

  it('delivers an answer given through the outbox', async () => {
    const { deliveryId, contentId } = await ratingCard(account);
    const rating = ResponseBuilder.buildRatingResponse(contentId, 'rt1', 4, deliveryId);
    await manager.addPendingResponseToAccount(account.key, rating);
    // Empties the backend's request log, so that the totals given to nextFlush start from zero.
    await fetch(`${devBackend!.control}/control/requests`, { method: 'DELETE' });
    await nextFlush(1, [rating], false);
    expect(await received(account)).toEqual([
      expect.objectContaining({ type: 'rating', contentId, deliveryId, createdAt: rating.createdAt, input: { optionId: 'rt1', rating: 4 } }),
    ]);
  });

  it('loses nothing to a storm of 429 answers, and sends each answer once, in order', async () => {
    const { deliveryId, contentId } = await ratingCard(account);
    const given: CardResponse[] = [];
    // Each response is built just before it is queued, so the order of creation is also the order
    // in the outbox. All three answer the same content and therefore share one respond path.
    for (const build of [
      () => ResponseBuilder.buildSeenResponse(contentId, deliveryId),
      () => ResponseBuilder.buildViewResponse(contentId, deliveryId),
      () => ResponseBuilder.buildRatingResponse(contentId, 'rt1', 5, deliveryId),
    ]) {
      const response = build();
      given.push(response);
      await manager.addPendingResponseToAccount(account.key, response);
    }
    await fetch(`${devBackend!.control}/control/requests`, { method: 'DELETE' });
    const path = `team/broadcasts/contents/${contentId}/respond`;
    // Three answers times two gives six refusals on that path: enough for two whole flushes, with
    // the third one getting through.
    await devBackend!.call('/control/force', { method: 'POST', path, status: 429, body: { code: 'TOO_MANY_REQUESTS' }, times: 2 * given.length });

    // A 429 neither drops an answer nor stops the flush. Each flush tries all three again, so the
    // totals go 3, 6, 9, and the answers stay pending until the third flush.
    await nextFlush(3, given, true);
    await nextFlush(6, given, true);
    expect(await received(account)).toEqual([]);
    await nextFlush(9, given, false);

    const arrived = await received(account);
    expect(arrived.map((r) => r.type)).toEqual(['seen', 'view', 'rating']);
    // The answers arrive with the times they were created, not the time of the attempt that
    // succeeded.
    expect(arrived.map((r) => r.createdAt)).toEqual(given.map((r) => r.createdAt));
    // Two more delays pass to show that accepted answers are not posted again.
    await vi.advanceTimersByTimeAsync(2 * RESPONSE_FLUSH_DELAY_MS);
    expect(await received(account)).toHaveLength(3);
  });
});

describe.skipIf(!devBackend)('the dismissal outbox against the development backend', () => {
  const session = useDevBackend();

  it('posts queued dismissals, and dismiss-all takes the rest but the mandatory ones off the server and the outbox', async () => {
    const account = session.account();
    const manager = TestBed.inject(DeliveryDismissManager);
    await manager.initialiseAccount(account);
    // The server leaves mandatory deliveries to be answered; a sign-off always is one.
    const mandatory = (item: FeedPage['items'][number]) =>
      item.mandatory || item.stack.cards.some(({ content }) => content.mandatory === true || content.type === 'signcontent');
    const items = await feedItems(account);
    // Deliveries that dismiss-all is expected to take: not yet dismissed, no preview and not
    // mandatory.
    const open = items.filter((item) => item.dismissedAt === null && !item.preview && !mandatory(item));
    const kept = items.filter((item) => item.dismissedAt === null && mandatory(item)).map((item) => item.deliveryId);
    // The feed has to offer at least three open deliveries: two for the flush and one to queue
    // before dismiss-all.
    const [first, second, ...rest] = open.map((item) => item.deliveryId);
    await manager.queueDeliveryIds(account.key, [first!, second!]);

    await vi.advanceTimersByTimeAsync(DISMISS_FLUSH_DELAY_MS);
    await vi.waitFor(async () => {
      const { dismissals } = await controlGet<{ dismissals: { deliveryIds: string[] }[] }>('/control/dismissals');
      expect(dismissals.map((d) => d.deliveryIds)).toEqual([[first, second]]);
      // The ids leave storage with a write that follows the server's reply, so this can become
      // true a little later than the check above.
      expect(await TestBed.inject(SecuredStorageService).get(account.key, PENDING_DISMISSALS_STORAGE_NAME)).toEqual([]);
    });

    await manager.queueDeliveryIds(account.key, [rest[0]!]);
    // Stops the loop and clears the cached lists. The id just queued is therefore not posted by a
    // flush, and dismissAll has to read it from storage before removing it.
    manager.pause();
    const answer = await manager.dismissAll(account.key);
    expect(answer.dismissedDeliveryIds).toEqual(expect.arrayContaining(rest));
    // The first delivery was dismissed by the earlier flush, so the server does not name it again.
    expect(answer.dismissedDeliveryIds).not.toContain(first);
    // Without a mandatory delivery in the feed, the next check would pass without proving
    // anything.
    expect(kept.length).toBeGreaterThan(0);
    expect(answer.dismissedDeliveryIds.filter((id) => kept.includes(id))).toEqual([]);
    expect(await TestBed.inject(SecuredStorageService).get(account.key, PENDING_DISMISSALS_STORAGE_NAME)).toEqual([]);
  });
});
