/*
 * Checks two rules about a delivery's contents: when the delivery counts as complete, and how one
 * fetched page of contents is merged into the account's stored responses. The completion cases are
 * a table run against a predicate and need no setup. The page tests sign an account in on a bed of
 * their own and run on fake timers, so that the sending of a pending answer can be watched by
 * moving the clock.
 */
import { TestBed } from '@angular/core/testing';
import { PersonalDelivery } from '../../model/cards/personal-delivery';
import { OutboxTestBed } from '../../model/outbox/outbox.test-bed';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardResponse } from '../../model/responses/card-response';
import { calculateDeliveryCompletion } from './delivery-completion';
import { reconcileDeliveryContentsPage } from './delivery-contents-page';

const delivery = (contents: unknown[]): PersonalDelivery => ({ delivery: { id: 'd1' }, broadcast: { id: 9, contents } });

describe('delivery completion', () => {
  it.each([
    ['no mandatory contents', [{ id: 1, mandatory: false }], [], true],
    ['no contents at all', [], [], true],
    ['a mandatory content listed as responded', [{ id: 1, mandatory: true, responded: true }], [], true],
    ['a mandatory content answered since', [{ id: 1, mandatory: true, responded: false }], [1], true],
    ['a mandatory content not answered', [{ id: 1, mandatory: true }, { id: 2, mandatory: true, responded: true }], [], false],
    ['a mandatory content without an id', [{ mandatory: true }], [], false],
  ])('%s: %s', (_case, contents, answered: number[], complete) => {
    // The predicate reports answers the delivery itself does not show yet. In the "answered since"
    // row `answered` is [1], so content 1 counts although its own `responded` is false.
    expect(calculateDeliveryCompletion(delivery(contents), (id) => answered.includes(Number(id)))).toBe(complete);
  });
});

describe('a page of delivery contents', () => {
  let bed: OutboxTestBed;
  let manager: ResponseManager;
  let key: string;
  // A function, not a value: it filters the calls recorded up to the moment it is called, so call
  // it after advancing the clock.
  const sent = () => bed.api.calls.filter((call) => call.path.endsWith('/respond')).map((call) => call.body as { type: string; content: unknown });
  const answer = (id: string, contentId: number, type: CardResponse['type'], createdAt: string): CardResponse => ({
    id,
    type,
    contentId,
    deliveryId: 'd1',
    createdAt,
    input: type === 'choice' ? { optionIds: ['a'] } : {},
  });

  beforeEach(async () => {
    // The fake clock comes first, so that timers started by the bed or the manager can be driven
    // by the test.
    vi.useFakeTimers();
    bed = new OutboxTestBed();
    bed.configure();
    const account = await bed.signIn(1);
    key = account.key;
    manager = TestBed.inject(ResponseManager);
    await manager.initialiseAccount(account);
  });
  afterEach(() => {
    bed.tearDown();
    vi.useRealTimers();
  });

  it("takes in the server's answers and seen marks as received, and sends again an answer the server lacks", async () => {
    // Held locally for content 2 before the page comes. The page below gives that content a null
    // response, which makes this the answer the server lacks.
    manager.addResponsesToAccount(key, [answer('earlier', 2, 'choice', '2024-05-01T10:00:00+00:00')]);
    await reconcileDeliveryContentsPage(manager, key, 'd1', {
      contents: [
        { content: { id: 1, type: 'singlechoicequestion' }, response: answer('s1', 1, 'choice', '2024-05-01T09:00:00+00:00'), seenAt: '2024-05-01T08:30:00+00:00' },
        { content: { id: 2, type: 'singlechoicequestion' }, response: null, seenAt: '2024-05-01T08:31:00+00:00' },
        { content: { id: 3, type: 'textcontent' }, response: null, seenAt: null },
      ],
      pagination: { itemCount: 3 },
    });

    expect(manager.getResponsesForDeliveryContentInAccount(key, 'd1', 1).map((r) => r.id)).toContain('s1');
    const seen = (contentId: number) => manager.getResponsesForCardInAccount(key, { contentId, deliveryId: 'd1' }, ['seen']);
    // The mark carries `seenAt` (08:30), not the time of the answer (09:00). Both sides are
    // compared as instants, so the way the offset is written does not matter.
    expect(seen(1).map((r) => new Date(r.createdAt).toISOString())).toEqual(['2024-05-01T08:30:00.000Z']);
    expect(seen(2)).toHaveLength(1);
    // Never seen on the server: left for the ordinary seen mark when the card is shown.
    expect(seen(3)).toEqual([]);
    // What came from the server is stored as received and must not wait for sending; only the
    // local answer does.
    expect(bed.stored<{ pendingIds: string[] }>(key, 'response')?.pendingIds).toEqual(['earlier']);

    await vi.advanceTimersByTimeAsync(2000);
    // The list is exact: sending 's1' back to a respond path as well would fail here.
    expect(sent()).toEqual([expect.objectContaining({ type: 'choice', content: 2 })]);
  });

  it('rejects with the manager for an account it does not hold', async () => {
    // The page is empty, so the rejection comes from the unknown account and not from a content.
    await expect(reconcileDeliveryContentsPage(manager, 'other:app:9', 'd1', { contents: [] })).rejects.toThrow('Unknown account.');
  });
});
