/*
 * Checks how the service answers events that arrive after set-up: background and foreground, a
 * replaced or removed account, and the network coming back. The set-up initialises one active and
 * one inactive account and then empties the step log, so each case sees only what its own event
 * caused. Events go through the app's event bus or the account service, and the order of the
 * logged steps is part of what is asserted. Fake timers drive the polls and the retry delay.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { AppEventBusService } from '../../../core/events/app-event-bus.service';
import { BackgroundStateChangedEvent, ConnectionChangedEvent } from '../../../core/events/app-events';
import { FOREGROUND_DEMAND_MAX_AGE_S, RECONNECT_RETRY_MS, SecuredService } from './secured.service';
import { SecuredTestBed } from './secured.test-bed';

describe('SecuredService reactions', () => {
  let bed: SecuredTestBed;
  let service: SecuredService;
  let dana: Account;
  let sam: Account;
  let bus: AppEventBusService;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T09:00:00Z'));
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    bed = new SecuredTestBed();
    service = bed.configure();
    bus = TestBed.inject(AppEventBusService);
    dana = await bed.addAccount(1);
    sam = await bed.addAccount(2);
    await service.initialiseActiveAccount(dana);
    await service.initialiseInactiveAccount(sam);
    // Initialisation leaves a directory sync and a push registration running unawaited; they must
    // settle before the log is cleared, or their steps would show up in the cases below.
    await vi.advanceTimersByTimeAsync(0);
    bed.steps.clear();
  });

  // The event alone starts a reconnect, whereas a retry asks the network service for the current
  // state; setOffline therefore changes the platform's network and not just the bus.
  const goOnline = () => bus.emitEvent(new ConnectionChangedEvent('wifi', true));
  const setOffline = () => bed.platform.network.emit({ connected: false, connectionType: 'none' });

  it('closes every websocket in the background and keeps the count polls running', async () => {
    bus.emitEvent(new BackgroundStateChangedEvent(true));
    expect(bed.steps.seen).toEqual(['sockets removed']);
    bed.countCalls = [];
    await vi.advanceTimersByTimeAsync(30_000);
    // Within 30 s the active account is polled at 15 s and 30 s and the inactive one at 30 s,
    // which makes three calls.
    expect(bed.countCalls.length).toBe(3);
  });

  it('describes, connects and demands each account on return to the foreground', async () => {
    const demand = vi.spyOn(service, 'demandAccount');
    bus.emitEvent(new BackgroundStateChangedEvent(false));
    await vi.advanceTimersByTimeAsync(0);
    // The accounts are described side by side, not one after another, so the steps of the two
    // interleave. Within one account the order is fixed: describe, connect, demand.
    expect(bed.steps.seen).toEqual([
      'describe demo:app:1',
      'describe demo:app:2',
      'connect demo:app:1',
      'connect demo:app:2',
      'directory sync demo:app:1',
      'directory sync demo:app:2',
    ]);
    // Both accounts were synced a moment ago during set-up, and the directory syncs above still
    // ran: the maximum age governs the sync stamp, not the files.
    expect(demand.mock.calls).toEqual([
      [dana.key, FOREGROUND_DEMAND_MAX_AGE_S],
      [sam.key, FOREGROUND_DEMAND_MAX_AGE_S],
    ]);
  });

  it('leaves the socket of an account whose describe failed closed, the others going on', async () => {
    bed.describe = async (account) => {
      if (account.key === dana.key) throw new Error('offline');
      return account;
    };
    bus.emitEvent(new BackgroundStateChangedEvent(false));
    await vi.advanceTimersByTimeAsync(0);
    // Each account has its own promise chain with its own catch, so one rejection skips only that
    // account's connect and demand.
    expect(bed.steps.of('connect')).toEqual(['connect demo:app:2']);
  });

  it('connects and demands a replaced account with a maximum age of 5 s', async () => {
    const demand = vi.spyOn(service, 'demandAccount');
    await TestBed.inject(AccountService).replaceAccount(dana);
    await vi.advanceTimersByTimeAsync(0);
    // No describe step appears, because the account that was handed over is used as it is.
    expect(bed.steps.seen).toEqual(['connect demo:app:1', 'directory sync demo:app:1']);
    expect(demand).toHaveBeenCalledWith(dana.key, FOREGROUND_DEMAND_MAX_AGE_S);
  });

  it('stops a removed account\'s count poll and socket, and drops its files directory', async () => {
    await TestBed.inject(AccountService).removeAccount(sam.key);
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.steps.seen).toEqual(['socket remove demo:app:2', 'directory destroy demo:app:2']);
    // Calls made before the removal are discarded, so what is counted next can only come from a
    // timer still running.
    bed.countCalls = [];
    await vi.advanceTimersByTimeAsync(30_000);
    expect(bed.countCalls.map((call) => call.uid)).not.toContain(sam.key);
  });

  describe('when the network comes back', () => {
    it('syncs every directory one after the other, then connects every websocket', async () => {
      goOnline();
      await vi.advanceTimersByTimeAsync(0);
      // A single await per account puts the second sync after the first, and no websocket is
      // touched until both are done.
      expect(bed.steps.seen).toEqual(['directory sync demo:app:1', 'directory sync demo:app:2', 'connect demo:app:1', 'connect demo:app:2']);
    });

    it('retries every 10 s while a sync keeps failing and the device stays online, connecting nothing', async () => {
      bed.steps.failing.set('directory sync', new Error('offline'));
      goOnline();
      await vi.advanceTimersByTimeAsync(0);
      expect(bed.steps.seen).toEqual(['directory sync demo:app:1']);
      // One millisecond short of the delay nothing may have happened yet; the next millisecond
      // fires the retry.
      await vi.advanceTimersByTimeAsync(RECONNECT_RETRY_MS - 1);
      expect(bed.steps.of('directory sync')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(bed.steps.of('directory sync')).toHaveLength(2);
      bed.steps.failing.clear();
      await vi.advanceTimersByTimeAsync(RECONNECT_RETRY_MS);
      expect(bed.steps.seen.slice(-4)).toEqual(['directory sync demo:app:1', 'directory sync demo:app:2', 'connect demo:app:1', 'connect demo:app:2']);
      await vi.advanceTimersByTimeAsync(RECONNECT_RETRY_MS * 3);
      // One sync failed at the start and one at the first retry, then two succeeded: four in all.
      // A successful pass arms no timer, so three more intervals add none.
      expect(bed.steps.of('directory sync')).toHaveLength(4);
    });

    it('stops retrying once the device is offline', async () => {
      bed.steps.failing.set('directory sync', new Error('offline'));
      goOnline();
      await vi.advanceTimersByTimeAsync(0);
      setOffline();
      await vi.advanceTimersByTimeAsync(RECONNECT_RETRY_MS * 5);
      // The timer armed by the first failure still fires after 10 s, finds the device offline and
      // neither syncs nor arms another.
      expect(bed.steps.of('directory sync')).toHaveLength(1);
      expect(bed.steps.of('connect')).toEqual([]);
    });

    it('ignores a change to offline', async () => {
      bus.emitEvent(new ConnectionChangedEvent('none', false));
      await vi.advanceTimersByTimeAsync(RECONNECT_RETRY_MS);
      expect(bed.steps.seen).toEqual([]);
    });
  });
});
