/*
 * Checks that queued responses and dismissals survive a restart of the app. OutboxTestBed plays
 * the restart: tearDown() destroys the services and configure() prepares new ones over the same
 * stores. Each test then reloads the accounts and initialises the managers again, since a new
 * manager starts with nothing in memory and must pick up its pending entries from storage. The
 * clock is fake, so flushes come when a test advances it, and the scripted API keeps one record of
 * calls across both runs.
 */
import { TestBed } from '@angular/core/testing';
import { AccountService } from '../../../core/accounts/account.service';
import { ResponseBuilder } from '../responses/response-builder';
import { DeliveryDismissManager, PENDING_DISMISSALS_STORAGE_NAME } from './delivery-dismiss-manager';
import { OutboxTestBed } from './outbox.test-bed';
import { RESPONSE_STORAGE_NAME, ResponseManager } from './response-manager';

describe('the outboxes across a restart', () => {
  it('send every response and dismissal queued before the restart, in order, once', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T09:00:00Z') });
    const bed = new OutboxTestBed();
    bed.configure();
    const account = await bed.signIn(1);
    const key = account.key;
    const responses = TestBed.inject(ResponseManager);
    const dismissals = TestBed.inject(DeliveryDismissManager);
    await responses.initialiseAccount(account);
    await dismissals.initialiseAccount(account);

    const given = [
      ResponseBuilder.buildChoiceResponse(1, [11], 'd1'),
      ResponseBuilder.buildRatingResponse(2, 21, 4, 'd2'),
      ResponseBuilder.buildTextResponse(3, 31, 'Done', 'd3'),
    ];
    // The clock moves 300 ms in all here, far short of the 5000 ms before the first dismissal
    // flush.
    for (const response of given) {
      await responses.addPendingResponseToAccount(key, response);
      vi.advanceTimersByTime(100);
    }
    await dismissals.queueDeliveryIds(key, ['d1', 'd2']);
    await dismissals.queueDeliveryIds(key, ['d3']);

    // The app ends before any flush; the old services must not send anything afterwards.
    bed.tearDown();
    // Twelve dismissal delays go by; a timer left over from the destroyed manager would show up as
    // a call.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(bed.api.calls).toEqual([]);

    bed.configure();
    await TestBed.inject(AccountService).reload();
    const restored = TestBed.inject(AccountService).requireAccount(key);
    const responsesAgain = TestBed.inject(ResponseManager);
    const dismissalsAgain = TestBed.inject(DeliveryDismissManager);
    await responsesAgain.initialiseAccount(restored);
    await dismissalsAgain.initialiseAccount(restored);
    // Counted after initialisation, so the difference taken at the end covers the flushes alone.
    const writesBefore = [RESPONSE_STORAGE_NAME, PENDING_DISMISSALS_STORAGE_NAME].map((name) => bed.writesOf(key, name));

    await vi.advanceTimersByTimeAsync(5000);
    // Further flushes find empty lists; a second post or write in this minute would break the
    // exact counts below.
    await vi.advanceTimersByTimeAsync(60_000);
    const respondBodies = bed.api.calls.filter((call) => call.path.endsWith('/respond')).map((call) => call.body);
    expect(respondBodies).toEqual(given.map((response) => expect.objectContaining({ content: response.contentId, type: response.type, input: response.input })));
    // Two queue calls end in one request, because their three ids fit into one chunk of 500.
    expect(bed.api.callsTo('/me/broadcasts/deliveries/dismiss').map((call) => call.body)).toEqual([{ deliveryIds: ['d1', 'd2', 'd3'] }]);
    expect(bed.stored(key, RESPONSE_STORAGE_NAME)).toEqual({ responses: [], pendingIds: [] });
    expect(bed.stored(key, PENDING_DISMISSALS_STORAGE_NAME)).toEqual([]);
    // The responses are stored as each is taken, the dismissals once for the flush that emptied them.
    const writesAfter = [RESPONSE_STORAGE_NAME, PENDING_DISMISSALS_STORAGE_NAME].map((name) => bed.writesOf(key, name));
    expect(writesAfter.map((count, n) => count - (writesBefore[n] ?? 0))).toEqual([3, 1]);
  });

  it('send again at most the answer in flight when the app is killed after the second of five acknowledgements', async () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T09:00:00Z') });
    const bed = new OutboxTestBed();
    bed.configure();
    const account = await bed.signIn(1);
    const responses = TestBed.inject(ResponseManager);
    await responses.initialiseAccount(account);
    for (let n = 1; n <= 5; n++) {
      await responses.addPendingResponseToAccount(account.key, ResponseBuilder.buildChoiceResponse(n, [n * 10], `d${n}`));
      vi.advanceTimersByTime(100);
    }
    // The server takes every answer; the third one's acknowledgement never comes back.
    const taken: unknown[] = [];
    bed.api.handler = (call) => {
      taken.push((call.body as { content: unknown }).content);
      // The list already holds the current call, so a length of 3 means the third answer. Its
      // promise never settles; later calls, those after the restart included, are answered at
      // once.
      return taken.length === 3 ? new Promise(() => undefined) : {};
    };
    await vi.advanceTimersByTimeAsync(2000);
    expect(taken).toEqual([1, 2, 3]);

    bed.tearDown();
    bed.configure();
    await TestBed.inject(AccountService).reload();
    await TestBed.inject(ResponseManager).initialiseAccount(TestBed.inject(AccountService).requireAccount(account.key));
    await vi.advanceTimersByTimeAsync(2000);
    // Answers 1 and 2 were acknowledged and are not sent again. Answer 3 was taken but not
    // acknowledged, so it is still pending and goes first, before 4 and 5.
    expect(taken).toEqual([1, 2, 3, 3, 4, 5]);
  });
});
