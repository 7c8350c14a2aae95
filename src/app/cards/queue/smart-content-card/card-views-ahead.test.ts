/*
 * Checks which card views are fetched in advance when a queue is put in the store. Each test puts
 * a seven-card queue with one sign-off into a real `QueueStore`; the started `CardViewsAhead` lays
 * out its deck and calls `load` on the views it needs, and a spy notes that call in `fetched`
 * instead of loading code.
 */
import { TestBed } from '@angular/core/testing';
import { AccountService } from '../../../core/accounts/account.service';
import { QueueService } from '../../model/queue/queue.service';
import { QueueStore } from '../../model/queue/queue-store';
import { QUEUE_ACCOUNT, queueCard, queueOf } from '../queue-cards.fixtures';
import { CardViewsAhead } from './card-views-ahead';
import { SMART_CONTENT_ROWS } from './smart-content-rows';

describe('CardViewsAhead', () => {
  let store: QueueStore;
  let fetched: string[];

  beforeEach(() => {
    store = new QueueStore();
    fetched = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: QueueService, useValue: { queueStore: store } },
        { provide: AccountService, useValue: { activeKey: QUEUE_ACCOUNT } },
      ],
    });
    // A sign-off is the answering family's; its code may be here from an earlier test.
    const signView = SMART_CONTENT_ROWS['signcontent']!.view;
    // A view that counts as loaded is passed over, which would leave `fetched` empty whatever the
    // deck shows.
    vi.spyOn(signView, 'loaded', 'get').mockReturnValue(undefined);
    // The call is noted at once and its promise never settles, so a test can compare right after
    // `put` without waiting.
    vi.spyOn(signView, 'load').mockImplementation(() => (fetched.push('answering'), new Promise(() => undefined)));
    TestBed.inject(CardViewsAhead).start();
  });

  // The spies sit on a view in a module-wide table and would otherwise last into later tests.
  afterEach(() => vi.restoreAllMocks());

  /** Seven cards, cursor on the first: the deck shows the last two, the first and the next two. */
  const queueWithSignOffAt = (index: number, account = QUEUE_ACCOUNT) =>
    queueOf(Array.from({ length: 7 }, (_, i) => queueCard(`d${i}`, { mandatory: i === index })), 0, account);

  // Positions run from 0 to 6 and the deck shows 5, 6, 0, 1 and 2, so a sign-off at 5 is fetched
  // and one at 3 is not.
  it.each([
    ['the top card', 0, ['answering']],
    ['a card behind it', 1, ['answering']],
    ['a card the deck shows on its other side', 5, ['answering']],
    ['a card past those the deck shows', 3, []],
  ])('fetches the view of a sign-off as %s', (_, index, expected) => {
    store.put(queueWithSignOffAt(index));
    expect(fetched).toEqual(expected);
  });

  it("fetches nothing for another account's queue", () => {
    // The sign-off is on top, where the active account's would be fetched, so only the differing
    // key can explain the empty list.
    store.put(queueWithSignOffAt(0, 'demo:app:2'));
    expect(fetched).toEqual([]);
  });
});
