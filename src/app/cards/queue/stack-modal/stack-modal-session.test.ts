import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { PlaceholderStack } from '../../model/cards/card-sets';
import { PlaceholderCard } from '../../model/cards/placeholder-card';
import { StackFaceCard } from '../../model/cards/stack-face-card';
import { ContentCardCompletionService } from '../../model/completion/content-card-completion.service';
import { StackService } from '../../model/endpoints/stack.service';
import { OutboxTestBed, deferred } from '../../model/outbox/outbox.test-bed';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardSeenTrackerService } from '../../model/trackers/card-seen-tracker.service';
import { StackModalSession } from './stack-modal-session';

const FACE = { id: 70, type: 'timelinecontent', title: 'Store tour', text: 'A quick tour' };
const BROADCAST = {
  id: 3018,
  name: 'Store tour',
  time_created: '2024-05-01T08:00:00+00:00',
  time_sent: '2024-05-01T09:00:00+00:00',
  created_by: { id: 2, forename: 'Sam', lastname: 'Okafor' },
  draft: false,
  content: [
    FACE,
    { id: 71, type: 'textcontent', text: 'Welcome' },
    { id: 72, type: 'textcontent', text: 'The staff room' },
    { id: 73, type: 'pollcontent', text: 'Not known to this app' },
    { id: 74, type: 'textcontent', text: 'The end' },
  ],
};
const STACK_PATH = 'team/broadcasts/516';

describe('the stack modal page', () => {
  let bed: OutboxTestBed;
  let account: Account;
  let manager: ResponseManager;

  beforeEach(async () => {
    vi.useFakeTimers();
    bed = new OutboxTestBed();
    bed.configure();
    account = await bed.signIn(1);
    manager = TestBed.inject(ResponseManager);
    await manager.initialiseAccount(account);
    bed.api.handler = (call) => (call.path === STACK_PATH ? structuredClone(BROADCAST) : {});
  });
  afterEach(() => {
    bed.tearDown();
    vi.useRealTimers();
  });

  const faceCard = (draft = false) =>
    new StackFaceCard({ id: '516', delivery_id: 'd9', deliveredAt: '2024-05-02T10:00:00+00:00', time_created: '2024-05-01T08:00:00+00:00', draft, content: [FACE, {}, {}, {}, {}] });
  const open = (face = faceCard()) =>
    new StackModalSession(
      {
        accounts: TestBed.inject(AccountService),
        stacks: TestBed.inject(StackService),
        completion: TestBed.inject(ContentCardCompletionService),
        seenTracker: TestBed.inject(CardSeenTrackerService),
      },
      account.key,
      new PlaceholderStack(face.stackId ?? '', face.deliveryId ?? '', face.stackCardCount, face.data, face.deliveredAt),
    );
  const responses = (type: string) =>
    manager.getResponsesForDeliveryInAccount(account.key, 'd9').filter((response) => response.type === type).map((response) => response.contentId);

  it('opens on the first placeholder without a lock, locks at it on a forward move, and moves the lock when the stack arrives late', async () => {
    const slow = deferred();
    bed.api.handler = () => slow.promise;
    const session = open();
    expect([session.initialSlideIndex, session.maxAllowedSlideIndex()]).toEqual([1, undefined]);
    expect(session.stack().cards.map((card) => card.constructor)).toEqual([StackFaceCard, PlaceholderCard, PlaceholderCard, PlaceholderCard, PlaceholderCard]);
    const fetched = session.fetchPlaceholderStack();

    await session.slideChanged(2, 1);
    expect(session.maxAllowedSlideIndex()).toBe(1);
    await session.slideChanged(1, 2);
    expect([responses('read'), responses('seen')]).toEqual([[], []]);

    slow.resolve(structuredClone(BROADCAST));
    await fetched;
    expect(session.stack().cards.map((card) => card.id)).toEqual(['70_d9', '71_d9', '72_d9', '73_d9', '74_d9']);
    expect(session.maxAllowedSlideIndex()).toBe(3);
    expect(bed.api.callsTo(STACK_PATH)).toHaveLength(1);
  });

  it('completes the card left by a forward slide only, and marks every card reached as seen, again and again', async () => {
    const session = open();
    await session.fetchPlaceholderStack();
    const handedOver: unknown[] = [];
    manager.onResponsesAdded.subscribe(({ responses: added }) =>
      handedOver.push(...added.filter((response) => response.type === 'seen').map((response) => response.contentId)),
    );
    for (const [current, previous] of [[2, 1], [1, 2], [2, 1]] as const) {
      await vi.advanceTimersByTimeAsync(100);
      await session.slideChanged(current, previous);
    }
    expect(responses('read')).toEqual([71]);
    expect(handedOver).toEqual([72, 71, 72]);
  });

  it('dates the arrived stack by its sending, and keeps the delivery of its face', async () => {
    const session = open();
    await session.fetchPlaceholderStack();
    const [face, first] = session.stack().cards as StackFaceCard[];
    expect([face?.deliveryId, first?.deliveredAt.toISOString()]).toEqual(['d9', '2024-05-01T09:00:00.000Z']);
  });

  it('shows the placeholders failed, and fetches once however often Retry is tapped while a fetch runs', async () => {
    bed.api.handler = () => {
      throw new Error('Server error');
    };
    const session = open();
    await session.fetchPlaceholderStack();
    expect(session.showErrorInPlaceholders()).toBe(true);

    const slow = deferred();
    bed.api.handler = () => slow.promise;
    const retried = session.fetchPlaceholderStack();
    void session.fetchPlaceholderStack();
    expect(session.showErrorInPlaceholders()).toBe(false);
    slow.resolve(structuredClone(BROADCAST));
    await retried;
    expect(bed.api.callsTo(STACK_PATH)).toHaveLength(2);
    expect(session.showErrorInPlaceholders()).toBe(false);
  });

  it('lets a preview pass every arrived card and marks nothing seen', async () => {
    bed.api.handler = () => ({ ...structuredClone(BROADCAST), draft: true });
    const session = open();
    await session.fetchPlaceholderStack();
    expect([session.stackIsPreview(), session.maxAllowedSlideIndex()]).toEqual([true, undefined]);
    await session.slideChanged(2, 1);
    expect(responses('seen')).toEqual([]);
  });

  it('recomputes the lock for an input change of the card in view only', async () => {
    const session = open();
    await session.fetchPlaceholderStack();
    session.maxAllowedSlideIndex.set(undefined);
    await session.cardInputChanged('72_d9', 1);
    expect(session.maxAllowedSlideIndex()).toBeUndefined();
    await session.cardInputChanged('71_d9', 1);
    expect(session.maxAllowedSlideIndex()).toBe(3);
  });

  it('completes the card in view before closing, with the way out as the result', async () => {
    const session = open();
    await session.fetchPlaceholderStack();
    await expect(session.close(2, false)).resolves.toEqual({ stackComplete: false });
    expect(responses('read')).toEqual([72]);
    await expect(session.close(3, true)).resolves.toEqual({ stackComplete: true });
  });

  it('fails the fetch for an account that is gone', async () => {
    const session = new StackModalSession(
      {
        accounts: TestBed.inject(AccountService),
        stacks: TestBed.inject(StackService),
        completion: TestBed.inject(ContentCardCompletionService),
        seenTracker: TestBed.inject(CardSeenTrackerService),
      },
      'acme:app:9',
      open().stack(),
    );
    await session.fetchPlaceholderStack();
    expect(session.showErrorInPlaceholders()).toBe(true);
    expect(bed.api.calls).toEqual([]);
  });
});
