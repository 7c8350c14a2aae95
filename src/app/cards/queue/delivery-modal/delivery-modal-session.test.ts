/*
 * Drives the delivery modal session without its view, against a test API that answers page by
 * page. A test opens a session on a delivery, moves it with start, slideChanged, retry or close,
 * and reads its signals or the recorded API calls. Sessions of one test share the injected
 * ResponseManager, so what a page brings in or the test adds is what completion and seen marks are
 * judged by. Fake timers let a test hold an answer back and then run the pending work.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { NetworkError } from '../../../core/http/http-errors';
import { Card } from '../../model/cards/card';
import { CardRenderHandler } from '../../model/cards/card-render-handler';
import { CardRenderHandlerManager } from '../../model/cards/card-render-handler-manager';
import { ContentCard } from '../../model/cards/content-card';
import { PersonalDelivery } from '../../model/cards/personal-delivery';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { ContentCardCompletionService } from '../../model/completion/content-card-completion.service';
import { OutboxTestBed, deferred } from '../../model/outbox/outbox.test-bed';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardSeenTrackerService } from '../../model/trackers/card-seen-tracker.service';
import { DeliveryModalSession } from './delivery-modal-session';

const PATH = '/me/broadcasts/deliveries/d5/contents';
const texts = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, type: 'textcontent', text: `Card ${from + i}` }));
/**
 * Twelve contents, ids 100 to 111: one full page of ten and a second page of two. The timeline
 * content stands first because the session only opens on a face when the first card is one.
 */
const CONTENTS = [{ id: 100, type: 'timelinecontent', text: 'Induction' }, ...texts(101, 11)];

/**
 * The changes replace whole top-level keys: a test that passes its own broadcast loses the listed
 * contents, and with them 103 as the mandatory one.
 */
function delivery(changes: Partial<PersonalDelivery> = {}): PersonalDelivery {
  return {
    delivery: { id: 'd5', createdAt: '2024-05-01T08:00:00+00:00', createdBy: { firstName: 'Sam', lastName: 'Okafor' } },
    broadcast: { id: 9, name: 'Induction', contents: CONTENTS.map((content) => ({ id: content.id, mandatory: content.id === 103, responded: false })) },
    receivedAt: '2024-05-01T09:00:00+00:00',
    preview: false,
    ...changes,
  };
}

/**
 * Takes content cards only. An empty class will do as the component, since nothing is rendered
 * here.
 */
const contentHandler: CardRenderHandler = { component: class {}, handles: (card: Card) => card instanceof ContentCard, init: () => undefined };

describe('the delivery modal', () => {
  let bed: OutboxTestBed;
  let account: Account;
  let manager: ResponseManager;
  const pages = () => bed.api.calls.filter((call) => call.path === PATH).map((call) => (call.params as { pageNum: number }).pageNum);
  // Cuts pages of ten: page 2 is slice(10, 20), which leaves 110 and 111, while itemCount stays
  // the total of 12 that the session compares its cards with.
  const pageOf = (pageNum: number, contents = CONTENTS) => ({
    contents: contents.slice((pageNum - 1) * 10, pageNum * 10).map((content) => ({ content, response: null, seenAt: null })),
    pagination: { itemCount: contents.length },
  });

  beforeEach(async () => {
    vi.useFakeTimers();
    bed = new OutboxTestBed();
    bed.configure();
    account = await bed.signIn(1);
    manager = TestBed.inject(ResponseManager);
    await manager.initialiseAccount(account);
    bed.api.handler = (call) => pageOf((call.params as { pageNum: number }).pageNum);
  });
  afterEach(() => {
    bed.tearDown();
    vi.useRealTimers();
  });

  const open = (personalDelivery = delivery()) =>
    new DeliveryModalSession(
      {
        accounts: TestBed.inject(AccountService),
        api: TestBed.inject(ApiService),
        responses: manager,
        completion: TestBed.inject(ContentCardCompletionService),
        seenTracker: TestBed.inject(CardSeenTrackerService),
      },
      account.key,
      personalDelivery,
      new CardRenderHandlerManager([contentHandler]),
    );
  // Collects from the moment of the call, so calling it after start leaves out the seen marks the
  // first page brought in.
  const handedOverSeen = () => {
    const seen: unknown[] = [];
    manager.onResponsesAdded.subscribe(({ responses }) => seen.push(...responses.filter((r) => r.type === 'seen').map((r) => r.contentId)));
    return seen;
  };

  it('loads page 1 and opens on the card behind the face, asking for the next page near the end, once however often', async () => {
    const session = open();
    await session.start();
    expect(session.renderableCards()).toHaveLength(10);
    expect(session.renderableCards()[0]?.card).toBeInstanceOf(StackFaceCard);
    expect(session.renderableCards().every((renderable) => renderable.renderHandler.isSome())).toBe(true);
    expect([session.opensOnFace(), session.allContentFetched()]).toEqual([true, false]);

    // With ten cards loaded the threshold is index 8, so slide 7 asks for nothing.
    await session.slideChanged(7, 6);
    expect(pages()).toEqual([1]);
    const slow = deferred();
    bed.api.handler = () => slow.promise;
    // slideChanged does not wait for the page it asks for, so it resolves while the request hangs,
    // and the move to slide 9 joins that same request.
    await session.slideChanged(8, 7);
    await session.slideChanged(9, 8);
    expect(pages()).toEqual([1, 2]);
    slow.resolve(pageOf(2));
    // Runs the callbacks of the held page, which no awaited call is waiting for.
    await vi.advanceTimersByTimeAsync(0);
    expect(session.renderableCards().map((renderable) => renderable.card.id).slice(-3)).toEqual(['109_d5', '110_d5', '111_d5']);
    expect(session.allContentFetched()).toBe(true);
  });

  it('takes in the seen marks of a page before its cards appear, marking seen only the cards the server never saw', async () => {
    bed.api.handler = () => ({
      contents: [
        { content: { id: 1, type: 'textcontent' }, response: null, seenAt: '2024-05-01T09:30:00+00:00' },
        { content: { id: 2, type: 'textcontent' }, response: null, seenAt: null },
      ],
      pagination: { itemCount: 2 },
    });
    const session = open();
    await session.start();
    expect(session.opensOnFace()).toBe(false);
    const seen = handedOverSeen();
    // Content 1 already holds the mark its page reported, so only the move to content 2 hands one
    // over.
    await session.slideChanged(0, 0);
    await session.slideChanged(1, 0);
    expect(seen).toEqual([2]);
  });

  it('locks at a card the rules refuse, and reports the delivery complete once its mandatory card is answered', async () => {
    const session = open(
      delivery({
        broadcast: { id: 9, contents: [{ id: 1, mandatory: false }, { id: 2, mandatory: true }] },
      }),
    );
    bed.api.handler = () => ({
      contents: [
        { content: { id: 1, type: 'textcontent' }, response: null, seenAt: null },
        { content: { id: 2, type: 'pollcontent' }, response: null, seenAt: null },
      ],
      pagination: { itemCount: 2 },
    });
    await session.start();
    // The unanswered poll at index 1 is the furthest slide allowed.
    expect(session.maxAllowedSlideIndex()).toBe(1);
    expect(await session.close(1)).toEqual({ deliveryComplete: false });
    // Content 2 was not listed as responded, so this held choice is what turns the completion to
    // true. Content 1 is not mandatory and does not count.
    manager.addResponsesToAccount(account.key, [{ id: 'a', type: 'choice', contentId: 2, deliveryId: 'd5', createdAt: '2024-05-01T10:00:00+00:00' }]);
    expect(await session.close(1)).toEqual({ deliveryComplete: true });
  });

  it.each([
    ['no answer', new NetworkError({ url: PATH, init: { method: 'GET', headers: {} }, json: true }), 'network'],
    ['an error answer', new Error('HTTP error 500.'), 'unknown'],
  ])('shows the error of %s, and Retry starts again from page 1', async (_case, failure, kind) => {
    const session = open();
    await session.start();
    await session.slideChanged(8, 7);
    // Lets page 2 come in before the handler starts to throw.
    await vi.advanceTimersByTimeAsync(0);
    bed.api.handler = () => {
      throw failure;
    };
    const again = open();
    await again.start();
    expect([again.errorKind(), again.loading(), again.showsSlides()]).toEqual([kind, false, false]);
    bed.api.handler = (call) => pageOf((call.params as { pageNum: number }).pageNum);
    await again.retry();
    expect([again.errorKind(), again.renderableCards().length]).toEqual([undefined, 10]);
    // The first session asked for 1 and 2. The second counts its own pages, so its failed start
    // and its retry both ask for 1.
    expect(pages()).toEqual([1, 2, 1, 1]);
  });

  it('asks nothing for a recalled delivery and closes with its completion from the listed flags', async () => {
    const session = open(
      delivery({
        delivery: { id: 'd5', recall: { reason: 'Sent to the wrong team.' } },
        broadcast: { id: 9, contents: [{ id: 1, mandatory: true, responded: true }] },
      }),
    );
    await session.start();
    expect([session.recalled, session.allContentFetched(), session.showsSlides()]).toEqual([true, true, false]);
    expect(bed.api.calls).toEqual([]);
    // The listed responded flag is enough here, with no answer held in the account.
    expect(await session.close(0)).toEqual({ deliveryComplete: true });
  });

  it('marks nothing seen in a preview', async () => {
    const session = open(delivery({ preview: true }));
    await session.start();
    const seen = handedOverSeen();
    // Outside a preview this move would mark the card at index 2.
    await session.slideChanged(2, 1);
    expect(seen).toEqual([]);
  });
});
