/*
 * Drives BroadcastAppMonitor through account changes, background changes and account removal, and
 * watches what reaches the fake API, the stored feeds and the mocked outbox. Two accounts are
 * added with open sockets before each test, but neither is made active, so a test picks its active
 * account and then calls setup. Time is faked: a test advances it by 15000 ms to reach one retry,
 * and counts the cursors requested per account to see whether a sync ran.
 */
import { TestBed } from '@angular/core/testing';
import { AccountService } from '../../../core/accounts/account.service';
import { AppEventBusService } from '../../../core/events/app-event-bus.service';
import { BackgroundStateChangedEvent } from '../../../core/events/app-events';
import { WebsocketService } from '../../../core/websocket/websocket.service';
import { makeAccount } from '../../../../testing/account-fixtures';
import { DeliveryDismissManager } from '../outbox/delivery-dismiss-manager';
import { BroadcastAppMonitor } from './broadcast-app-monitor';
import { BroadcastFeedSync } from './broadcast-feed-sync';
import { feedItem, feedPage } from './feed.fixtures';
import { DANA, SAM, feedTestBed } from './feed.testing';
import { LONGEST_PAINT_WAIT_MS } from '../../../core/timing/after-next-paint';

const dana = makeAccount(1, { space: 'demo' });
const sam = makeAccount(2, { space: 'demo' });

/**
 * A websocket message carrying one delivery; the id differs per account, so a push can be traced
 * to the socket it came from.
 */
const delivered = (id: string) => ({
  type: 'broadcastDelivered',
  payload: {
    delivery: { id, deliveryNumber: 41, deliveredAt: '2026-01-06T09:00:00Z' },
    broadcast: { id: 900, name: 'Rota', mandatory: false, created: { by: { id: 2, firstName: 'Sam', lastName: 'Okafor' }, at: '2026-01-06T09:00:00Z' } },
    preview: false,
    stack: { cards: [] },
  },
});

describe('BroadcastAppMonitor', () => {
  let bed: ReturnType<typeof feedTestBed>;
  let outbox: { pause: ReturnType<typeof vi.fn>; resume: ReturnType<typeof vi.fn> };
  let accounts: AccountService;
  let sync: BroadcastFeedSync;
  // Maps an account key to a function that pushes that account's delivery through its own socket.
  const sockets = new Map<string, () => void>();

  beforeEach(async () => {
    outbox = { pause: vi.fn(), resume: vi.fn() };
    bed = feedTestBed([{ provide: DeliveryDismissManager, useValue: outbox }]);
    accounts = TestBed.inject(AccountService);
    sync = TestBed.inject(BroadcastFeedSync);
    const websockets = TestBed.inject(WebsocketService);
    for (const account of [dana, sam]) {
      await accounts.addAccount(account);
      websockets.connect(account);
      // The last socket is the one just opened by connect, so it has to be read before the next
      // account connects.
      const socket = bed.sockets.last;
      socket.serverOpen();
      sockets.set(account.key, () => socket.serverSend(JSON.stringify(delivered(`dl-${account.key}`))));
    }
    // Faked only after the accounts are added and the sockets are open, so that this preparation
    // runs on real time.
    vi.useFakeTimers();
  });

  const background = (inBackground: boolean) => TestBed.inject(AppEventBusService).emitEvent(new BackgroundStateChangedEvent(inBackground));
  // Advancing by 0 ms runs what is already due and lets pending promises settle, without reaching
  // a retry.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  /** A pushed item is stored once the next frame is painted, or after the longest wait for one. */
  const stored = () => vi.advanceTimersByTimeAsync(LONGEST_PAINT_WAIT_MS);

  it('syncs the active account at setup, merges its websocket, retries it while stale, resumes the outbox', async () => {
    await accounts.setActiveAccount(dana.key);
    // The first sync fails, which is what makes the account stale and gives the retry below
    // something to do.
    bed.api.answer(DANA, new Error('offline'));
    TestBed.inject(BroadcastAppMonitor).setup();
    await settle();
    expect(bed.api.cursors(DANA)).toHaveLength(1);
    expect(outbox.resume).toHaveBeenCalledTimes(1);

    sockets.get(dana.key)!();
    sockets.get(sam.key)!();
    await stored();
    expect(bed.stored(DANA)!.feed!.items).toHaveLength(1);
    // Sam's socket is open too, but the monitor watches the active account's alone, so nothing is
    // stored for Sam.
    expect(bed.stored(SAM)).toBeUndefined();

    // The first tick finds the account stale and asks again. That sync succeeds, so the two ticks
    // in the next 30000 ms add no request.
    await vi.advanceTimersByTimeAsync(15000);
    expect(bed.api.cursors(DANA)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(30000);
    expect(bed.api.cursors(DANA)).toHaveLength(2);
  });

  it('without an active account only resumes the outbox', async () => {
    TestBed.inject(BroadcastAppMonitor).setup();
    await vi.advanceTimersByTimeAsync(30000);
    expect(bed.api.requests).toHaveLength(0);
    expect(outbox.resume).toHaveBeenCalledTimes(1);
  });

  it('moves the websocket watch and the retry to a newly active account', async () => {
    await accounts.setActiveAccount(dana.key);
    TestBed.inject(BroadcastAppMonitor).setup();
    await settle();
    await accounts.setActiveAccount(sam.key);
    await settle();
    expect(bed.api.cursors(SAM)).toHaveLength(1);

    // Dana is no longer active, so this push must not be merged; her record exists from the first
    // sync and stays empty.
    sockets.get(dana.key)!();
    await stored();
    expect(bed.stored(DANA)!.feed!.items).toHaveLength(0);
    // Both accounts are stale, yet only Sam has a running interval: Dana stays at one request and
    // Sam goes from one to two.
    sync.markStale(DANA);
    sync.markStale(SAM);
    await vi.advanceTimersByTimeAsync(15000);
    expect(bed.api.cursors(DANA)).toHaveLength(1);
    expect(bed.api.cursors(SAM)).toHaveLength(2);
  });

  it('stops in the background and syncs again in the foreground, once per change of the flag', async () => {
    await accounts.setActiveAccount(dana.key);
    TestBed.inject(BroadcastAppMonitor).setup();
    await settle();
    // The app counts as being in the foreground from the start, so this repeats the known state
    // and must not trigger a second sync.
    background(false);
    background(true);
    background(true);
    await settle();
    expect(outbox.pause).toHaveBeenCalledTimes(1);
    // Stale and pushed to while in the background: neither the retry nor the websocket may act
    // during the next 30000 ms.
    sync.markStale(DANA);
    sockets.get(dana.key)!();
    await vi.advanceTimersByTimeAsync(30000);
    expect(bed.api.cursors(DANA)).toHaveLength(1);
    expect(bed.stored(DANA)!.feed!.items).toHaveLength(0);

    background(false);
    background(false);
    await settle();
    expect(bed.api.cursors(DANA)).toHaveLength(2);
    // One resume comes from setup and one from the return to the foreground; the repeated false
    // adds none.
    expect(outbox.resume).toHaveBeenCalledTimes(2);
    sockets.get(dana.key)!();
    await stored();
    expect(bed.stored(DANA)!.feed!.items).toHaveLength(1);
  });

  it("stops a removed account's retry and removes its stored feed", async () => {
    bed.store(SAM, { earliestAffectedDate: '2025-07-05T09:00:00.000Z', feed: feedPage([feedItem('d1', '2026-01-05T09:00:00Z')], '1') });
    await accounts.setActiveAccount(sam.key);
    TestBed.inject(BroadcastAppMonitor).setup();
    await settle();
    sync.markStale(SAM);
    await accounts.removeAccount(sam.key);
    await settle();
    expect(bed.stored(SAM)).toBeUndefined();
    // Counted after the removal, so that the two intervals that follow must leave the number
    // unchanged.
    const before = bed.api.cursors(SAM).length;
    await vi.advanceTimersByTimeAsync(30000);
    expect(bed.api.cursors(SAM)).toHaveLength(before);
  });
});
