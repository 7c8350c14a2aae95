/*
 * Exercises the seen tracker, the content sync and the stamp tracker. The first two suites run on
 * an OutboxTestBed, which gives them signed-in accounts, a scripted API handler and access to
 * stored records, while the services come from Angular's TestBed. The seen-tracker suite collects
 * emitted events in an array, so its tests check both the resulting state and what was announced.
 * The stamp suite gets by with a muted console and a bare account key.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { Card, CloseButtonStyle } from '../cards/card';
import { ContentCard } from '../cards/content-card';
import { StackData } from '../stacks/stack-data';
import { ContentCardSyncService } from '../content-sync/content-card-sync.service';
import { MALFORMED_CONTENT_ANSWERS } from '../content-sync/malformed-content-answers.fixtures';
import { UnreadableContentError } from '../content-sync/personal-content-answer';
import { OutboxTestBed } from '../outbox/outbox.test-bed';
import { ResponseManager } from '../outbox/response-manager';
import { CardSeenStatusEvent, CardSeenTrackerService, SEEN_CARDS_STORAGE_NAME } from './card-seen-tracker.service';
import { StampTrackerService } from './stamp-tracker.service';

/**
 * Content 42 under delivery d7, delivered now. The stack fields are spread last, so a test's own
 * values win over these.
 */
function contentCard(stack: StackData = {}): ContentCard {
  return new ContentCard({ id: 42, type: 'textcontent' }, { delivery_id: 'd7', deliveredAt: new Date().toISOString(), ...stack });
}

/**
 * A plain object and not a ContentCard instance, so the tracker's instanceof check sends it to the
 * stored list.
 */
const tutorialCard: Card = {
  id: 'swipe-down-tutorial',
  sortDate: new Date(0),
  mandatory: false,
  closeButtonStyle: CloseButtonStyle.DEFAULT,
  relevant: () => true,
};

describe('CardSeenTrackerService', () => {
  let bed: OutboxTestBed;
  let tracker: CardSeenTrackerService;
  let responses: ResponseManager;
  let account: Account;
  let events: CardSeenStatusEvent[];

  beforeEach(async () => {
    vi.useFakeTimers();
    bed = new OutboxTestBed();
    bed.configure();
    account = await bed.signIn(1);
    responses = TestBed.inject(ResponseManager);
    tracker = TestBed.inject(CardSeenTrackerService);
    await responses.initialiseAccount(account);
    await tracker.initialiseAccount(account);
    events = [];
    // Subscribed after both initialisations, so the array holds just what the test itself causes.
    tracker.onCardSeenStatusUpdated.subscribe((event) => events.push(event));
  });

  it('remembers a tutorial card by id, storing it once and announcing it once', async () => {
    await tracker.markCardAsSeenInAccount(account.key, tutorialCard);
    // The second mark finds the id already held, so mergeIds returns false and neither an event
    // nor another save follows.
    await tracker.markCardAsSeenInAccount(account.key, tutorialCard);
    expect(bed.stored(account.key, SEEN_CARDS_STORAGE_NAME)).toEqual(['swipe-down-tutorial']);
    expect(events).toEqual([{ accountKey: account.key, ids: ['swipe-down-tutorial'] }]);
    expect(tracker.hasCardBeenSeenInAccount(account.key, tutorialCard)).toBe(true);
  });

  it('marks a delivered content card seen with a pending "seen" response', async () => {
    const card = contentCard();
    expect(tracker.hasCardBeenSeenInAccount(account.key, card)).toBe(false);
    await tracker.markCardAsSeenInAccount(account.key, card);
    const [seen] = responses.getResponsesForCardInAccount(account.key, card, ['seen']);
    expect(seen).toMatchObject({ type: 'seen', contentId: 42, deliveryId: 'd7' });
    expect(responses.isResponsePendingInAccount(account.key, seen!.id)).toBe(true);
    expect(tracker.hasCardBeenSeenInAccount(account.key, card)).toBe(true);
    // On this route the event comes by way of the response manager's announcement, with the
    // numeric content id 42 as the string '42'.
    expect(events).toEqual([{ accountKey: account.key, ids: ['42'] }]);
  });

  it.each<[string, StackData]>([
    ['a preview', { draft: true }],
    ['a recalled card', { recall: { reason: 'Sent in error' } }],
  ])('never marks %s', async (_case, stack) => {
    await tracker.markCardAsSeenInAccount(account.key, contentCard(stack));
    // Asked without a type filter and with a plain card of the same content, so a response of
    // another type would show up too.
    expect(responses.getResponsesForCardInAccount(account.key, contentCard())).toEqual([]);
    expect(events).toEqual([]);
  });

  it('counts a card seen on another device once its content sync brings the server\'s "seen"', async () => {
    bed.api.handler = () => ({
      content: { id: 42, type: 'textcontent' },
      responses: [{ id: 900, type: 'seen', contentId: 42, deliveryId: 'd7', createdAt: '2024-05-01T09:00:00Z' }],
    });
    // No mark is made in this test. The sync adds response 900 to the manager, whose announcement
    // the tracker turns into the event; the response came from the server, so it must not be
    // pending.
    const answer = await TestBed.inject(ContentCardSyncService).syncContentForAccount(account.key, 42, 'd7');
    expect(answer.content).toEqual({ id: 42, type: 'textcontent' });
    expect(bed.api.calls[0]).toMatchObject({ method: 'GET', path: 'me/broadcasts/contents/42' });
    expect(tracker.hasCardBeenSeenInAccount(account.key, contentCard())).toBe(true);
    expect(events).toEqual([{ accountKey: account.key, ids: ['42'] }]);
    expect(responses.isResponsePendingInAccount(account.key, 900)).toBe(false);
  });

  it('reloads the stored list, announcing only ids it did not hold', async () => {
    await tracker.markCardAsSeenInAccount(account.key, tutorialCard);
    // The number 7 is dropped as a non-string and 'swipe-down-tutorial' is already held, so the
    // merge finds one fresh id. The mark above emitted an event of its own, hence the look at the
    // last one below.
    bed.store(account.key, SEEN_CARDS_STORAGE_NAME, ['swipe-down-tutorial', 'swipe-horizontal-tutorial', 7]);
    await tracker.initialiseAccount(account);
    expect(tracker.getSeenCardIdsForAccount(account.key)).toEqual(['swipe-down-tutorial', 'swipe-horizontal-tutorial']);
    expect(events.at(-1)).toEqual({ accountKey: account.key, ids: ['swipe-horizontal-tutorial'] });
  });

  it('refuses marks for an account it does not know', async () => {
    await expect(tracker.markCardAsSeenInAccount('acme:app:9', tutorialCard)).rejects.toThrow('Unknown account.');
    // A content card does not pass the tracker's own account check, so this refusal comes from
    // adding the pending response.
    await expect(tracker.markCardAsSeenInAccount('acme:app:9', contentCard())).rejects.toThrow('Unknown account.');
    expect(tracker.getSeenCardIdsForAccount('acme:app:9')).toEqual([]);
  });
});

describe('ContentCardSyncService', () => {
  let bed: OutboxTestBed;

  // Signing in is left to the tests, because the first one needs a key without a signed-in
  // account.
  beforeEach(() => {
    vi.useFakeTimers();
    bed = new OutboxTestBed();
    bed.configure();
  });

  it('fails with "Unknown account" for an account that is not signed in, adding nothing', async () => {
    // The anchored pattern demands the exact message; a plain string would also match the seen
    // tracker's 'Unknown account.' with its full stop.
    await expect(TestBed.inject(ContentCardSyncService).syncContentForAccount('acme:app:9', 42)).rejects.toThrow(/^Unknown account$/);
    // The refusal has to come before a request is made.
    expect(bed.api.calls).toEqual([]);
  });

  it.each(MALFORMED_CONTENT_ANSWERS)('fails on an answer of %s, adding nothing', async (_case, answer) => {
    const account = await bed.signIn(1);
    const responses = TestBed.inject(ResponseManager);
    await responses.initialiseAccount(account);
    bed.api.handler = () => answer;
    await expect(TestBed.inject(ContentCardSyncService).syncContentForAccount(account.key, 42, 'd7')).rejects.toBeInstanceOf(UnreadableContentError);
    // Looked up by content id alone, without the delivery the sync was called with.
    expect(responses.getResponsesForCardInAccount(account.key, { contentId: 42 })).toEqual([]);
  });

  it('takes an answer without responses as one with none', async () => {
    const account = await bed.signIn(1);
    // The string id, the null title and the nested cover must come back as they were, while the
    // absent responses field becomes an empty list.
    bed.api.handler = () => ({ content: { id: '42', type: 'shiftcontent', title: null, cover: { user_id: 1 } } });
    await expect(TestBed.inject(ContentCardSyncService).syncContentForAccount(account.key, 42, 'd7')).resolves.toEqual({
      content: { id: '42', type: 'shiftcontent', title: null, cover: { user_id: 1 } },
      responses: [],
    });
  });

  it('passes a failed fetch on and adds nothing', async () => {
    const account = await bed.signIn(1);
    const responses = TestBed.inject(ResponseManager);
    await responses.initialiseAccount(account);
    // The handler's own error has to reach the caller with its message, not wrapped as an
    // unreadable answer.
    bed.api.handler = () => Promise.reject(new Error('offline'));
    await expect(TestBed.inject(ContentCardSyncService).syncContentForAccount(account.key, 42, 'd7')).rejects.toThrow('offline');
    expect(responses.getResponsesForCardInAccount(account.key, { contentId: 42 })).toEqual([]);
  });
});

describe('StampTrackerService', () => {
  it('remembers stamps per account from its initialisation on, and none from before', async () => {
    for (const level of ['debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    const stamps = TestBed.inject(StampTrackerService);
    // The tracker reads nothing but the key, so a bare object is enough.
    const account = { key: 'acme:app:1' } as Account;
    // No list exists yet, so this mark is dropped, and the initialisation that follows does not
    // bring it back.
    stamps.markCardAsStampedInAccount(account.key, 'c1_d1');
    await stamps.initialiseAccount(account);
    expect(stamps.hasCardBeenStampedInAccount(account.key, 'c1_d1')).toBe(false);
    stamps.markCardAsStampedInAccount(account.key, 'c1_d1');
    // A repeated initialisation keeps the existing list, so the stamp survives it.
    await stamps.initialiseAccount(account);
    expect(stamps.hasCardBeenStampedInAccount(account.key, 'c1_d1')).toBe(true);
    expect(stamps.hasCardBeenStampedInAccount('acme:app:2', 'c1_d1')).toBe(false);
  });
});
