/*
 * Drives the dismissal service with the outbox and the completion rules replaced by recording
 * fakes, while the app state's writes land in the platform fakes' web store. Each test starts with
 * `setUp`, which also fixes the date that the tutorial marks carry. The single-card tests check
 * which route a card takes: the outbox, a stored mark, or neither. The bulk tests check that a
 * failed server call and a failed write are told apart in the outcome, though both give the same
 * event.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformFakes } from '../../../../testing/platform-fakes';
import { Card, CloseButtonStyle } from '../../model/cards/card';
import { CardCollection } from '../../model/cards/card-collection';
import { ContentCardCompletionService } from '../../model/completion/content-card-completion.service';
import { DeliveryDismissManager } from '../../model/outbox/delivery-dismiss-manager';
import { QueueState, QueueStateKey } from '../../model/queue/queue-state';
import { QUEUE_ACCOUNT, queueCard, tutorialCards } from '../queue-cards.fixtures';
import { BulkDismissEvent } from './bulk-dismiss-event';
import { CardDismissService } from './card-dismiss.service';

const STATE_KEY = new QueueStateKey(QUEUE_ACCOUNT).value;
const NOW = new Date('2026-03-02T08:30:00Z');

function setUp() {
  for (const level of ['log', 'info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  // Only `Date` is faked. Timers and promises stay real, so awaiting the service needs no moving
  // of a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const platform = new PlatformFakes();
  // Holds one inner array per call, so [['p1']] means a single call with a single id.
  const queued: string[][] = [];
  const completed: string[] = [];
  // `dismissAll` answers with d1 and d2 only, while the deck in the bulk tests also holds d3. The
  // reported ids must therefore come from the server's answer and not from the deck.
  const outbox = {
    queueDeliveryIds: vi.fn(async (_key: string, ids: string[]) => void queued.push(ids)),
    dismissAll: vi.fn(async () => ({ dismissedDeliveryIds: ['d1', 'd2'] })),
  };
  // The comma expression records the card and then gives `allow`, which is read at the time of the
  // call, so a test can change it after `setUp`.
  const completion = { allow: true, completeCardInAccount: vi.fn(async (_key: string, card: Card) => (completed.push(card.id), completion.allow)) };
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      { provide: DeliveryDismissManager, useValue: outbox },
      { provide: ContentCardCompletionService, useValue: completion },
    ],
  });
  const service = TestBed.inject(CardDismissService);
  // Subscribed before any dismissal, because the service's subject replays nothing to those who
  // come later.
  const events: BulkDismissEvent[] = [];
  service.onBulkDismiss.subscribe((event) => events.push(event));
  const stored = () => platform.webStore.items.get(STATE_KEY) as QueueState | undefined;
  return { service, platform, outbox, completion, queued, completed, events, stored };
}

describe('CardDismissService', () => {
  describe('one card', () => {
    it('lets a preview go without asking the completion rules, through the outbox', async () => {
      const { service, queued, completed } = setUp();
      expect(await service.markCardAsDismissedForAccount(QUEUE_ACCOUNT, queueCard('p1', { preview: true, mandatory: true }))).toBe(true);
      // The card is mandatory, yet `completed` stays empty: being a preview is enough to skip the
      // rules.
      expect([queued, completed]).toEqual([[['p1']], []]);
    });

    it.each([
      [true, [['d5']]],
      [false, []],
    ])('a content card the rules complete: %s, queues %j', async (allowed, expected) => {
      const { service, completion, queued } = setUp();
      completion.allow = allowed;
      expect(await service.markCardAsDismissedForAccount(QUEUE_ACCOUNT, queueCard('d5', { mandatory: true }))).toBe(allowed);
      // A refusal returns before the outbox is reached, so nothing is queued for a card that
      // stays.
      expect(queued).toEqual(expected);
    });

    it('passes on a failure of the outbox', async () => {
      const { service, outbox } = setUp();
      outbox.queueDeliveryIds.mockRejectedValueOnce(new Error('Account not found.'));
      await expect(service.markCardAsDismissedForAccount(QUEUE_ACCOUNT, queueCard('d5'))).rejects.toThrow('Account not found.');
    });

    it('marks a tutorial card dismissed, creating the record when none is stored', async () => {
      const { service, stored, queued } = setUp();
      const { down } = tutorialCards();
      expect(await service.markCardAsDismissedForAccount(QUEUE_ACCOUNT, down)).toBe(true);
      // The missing record starts as the card's unmarked data. That entry is then filtered out by
      // id and the marked copy added, which leaves one record and not two.
      expect(stored()).toEqual({ tutorialCards: [{ ...down.data, dismissedAt: '2026-03-02T08:30:00+0000' }] });
      expect(queued).toEqual([]);
    });

    it('keeps the other records and fields, and concurrent marks keep each other\'s', async () => {
      const { service, platform, stored } = setUp();
      const { horizontal, down } = tutorialCards();
      platform.webStore.items.set(STATE_KEY, { tutorialCards: [horizontal.data, down.data], other: 1 });
      // Both marks start before either is awaited. The first leaves [down, horizontal marked]; the
      // second takes down out and appends it marked, giving [horizontal marked, down marked], the
      // order expected below. An update working from a stale copy would lose one mark.
      await Promise.all([
        service.markCardAsDismissedForAccount(QUEUE_ACCOUNT, horizontal),
        service.markCardAsDismissedForAccount(QUEUE_ACCOUNT, down),
      ]);
      expect(stored()).toEqual({
        other: 1,
        tutorialCards: [
          { ...horizontal.data, dismissedAt: '2026-03-02T08:30:00+0000' },
          { ...down.data, dismissedAt: '2026-03-02T08:30:00+0000' },
        ],
      });
    });

    it('lets any other card go at once', async () => {
      const { service } = setUp();
      // A plain object is neither a content card nor a tutorial card, so it reaches the final
      // `return true`; `mandatory` has no say there.
      const local: Card = { id: 'x', sortDate: NOW, mandatory: true, closeButtonStyle: CloseButtonStyle.DEFAULT, relevant: () => true };
      expect(await service.markCardAsDismissedForAccount(QUEUE_ACCOUNT, local)).toBe(true);
    });
  });

  describe('all cards', () => {
    const { horizontal } = tutorialCards();
    // Shared by the table's cases. d2 is the mandatory card behind `mandatoryCardsPresent: true`
    // in the first row.
    const cards = new CardCollection<Card>([horizontal, queueCard('d1'), queueCard('d2', { mandatory: true }), queueCard('d3')]);

    it.each([
      ['both succeed', false, false, { dismissedDeliveryIds: ['d1', 'd2'], tutorialCardsDismissed: true }, { mandatoryCardsPresent: true }],
      ['the server fails', false, true, { dismissedDeliveryIds: [], tutorialCardsDismissed: true }, { reason: 'UNKNOWN' }],
      ['the tutorial write fails', true, false, { dismissedDeliveryIds: ['d1', 'd2'], tutorialCardsDismissed: false }, { reason: 'UNKNOWN' }],
      ['both fail', true, true, { dismissedDeliveryIds: [], tutorialCardsDismissed: false }, { reason: 'UNKNOWN' }],
    ])('when %s, reports each outcome apart', async (_, writeFails, serverFails, outcome, event) => {
      const { service, platform, outbox, events } = setUp();
      // Set after `setUp` and before the call, so that only the tutorial mark's write meets the
      // error.
      if (writeFails) platform.webStore.failWrites = new Error('Quota exceeded.');
      if (serverFails) outbox.dismissAll.mockRejectedValueOnce(new Error('offline'));
      expect(await service.markAllPossibleCardsAsDismissedForAccount(QUEUE_ACCOUNT, cards)).toEqual(outcome);
      // Exactly one event per dismiss-all. One failure is enough for UNKNOWN, even when the
      // outcome shows that the other half went through.
      expect(events).toEqual([event]);
    });

    it('does not count a mandatory stack alone as a mandatory card', async () => {
      const { service, events } = setUp();
      // Only the stack is marked mandatory here, while the service looks at the card's own
      // `mandatory`.
      await service.markAllPossibleCardsAsDismissedForAccount(QUEUE_ACCOUNT, new CardCollection<Card>([queueCard('s1', { stack: 'mandatory' })]));
      expect(events).toEqual([{ mandatoryCardsPresent: false }]);
    });

    it('stores the tutorial marks even without tutorial cards, and tells a cleared event to later subscribers only', async () => {
      const { service, stored, events } = setUp();
      await service.markAllPossibleCardsAsDismissedForAccount(QUEUE_ACCOUNT, new CardCollection<Card>([queueCard('d1')]));
      // With no tutorial cards the update still runs and stores a record with an empty list.
      expect(stored()).toEqual({ tutorialCards: [] });
      const late: BulkDismissEvent[] = [];
      service.onBulkDismiss.subscribe((event) => late.push(event));
      service.clearBulkDismissEvent();
      // `late` joined after the dismiss-all's event, so it holds just the null, while `events`
      // ends with it.
      expect([events.at(-1), late]).toEqual([null, [null]]);
    });
  });
});
