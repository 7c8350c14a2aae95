import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { ChatNotificationCountService } from '../../../core/counts/chat-notification-count.service';
import { AppState } from '../../../core/storage/app-state';
import { ACTIVE_COUNT_POLL_MS, INACTIVE_COUNT_POLL_MS, SecuredService } from './secured.service';
import { SecuredTestBed } from './secured.test-bed';

describe('SecuredService count polls', () => {
  let bed: SecuredTestBed;
  let service: SecuredService;
  let dana: Account;
  let sam: Account;

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T09:00:00Z'));
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    bed = new SecuredTestBed();
    service = bed.configure();
    dana = await bed.addAccount(1);
    sam = await bed.addAccount(2);
  });

  const callsOf = (account: Account) => bed.countCalls.filter((call) => call.uid === account.key).length;
  const chatCount = (account: Account) => TestBed.inject(ChatNotificationCountService).getCountForChats(account.accountKey);

  it('polls the active account every 15 s and an inactive one every 30 s', async () => {
    await service.initialiseActiveAccount(dana);
    await service.initialiseInactiveAccount(sam);
    expect([callsOf(dana), callsOf(sam)]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(ACTIVE_COUNT_POLL_MS - 1);
    expect([callsOf(dana), callsOf(sam)]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1);
    expect([callsOf(dana), callsOf(sam)]).toEqual([2, 1]);
    await vi.advanceTimersByTimeAsync(INACTIVE_COUNT_POLL_MS - ACTIVE_COUNT_POLL_MS);
    expect([callsOf(dana), callsOf(sam)]).toEqual([3, 2]);
  });

  it('replaces the poll when an account moves between active and inactive', async () => {
    await service.initialiseActiveAccount(dana);
    await service.initialiseInactiveAccount(dana);
    bed.countCalls = [];
    await vi.advanceTimersByTimeAsync(60_000);
    expect(callsOf(dana)).toBe(2);
    bed.countCalls = [];
    await service.initialiseActiveAccount(dana);
    await vi.advanceTimersByTimeAsync(60_000);
    // The fetch at initialisation, then one every 15 s.
    expect(callsOf(dana)).toBe(5);
  });

  it('stops the poll and removes the websocket of a removed account, but keeps the others', async () => {
    await service.initialiseActiveAccount(dana);
    await service.initialiseInactiveAccount(sam);
    await TestBed.inject(AccountService).removeAccount(sam.key);
    expect(bed.steps.seen).toContain('socket remove demo:app:2');
    bed.countCalls = [];
    await vi.advanceTimersByTimeAsync(60_000);
    expect([callsOf(dana), callsOf(sam)]).toEqual([4, 0]);
  });

  it('passes the inactive counts to the queue and the chat count, and a missing stream as nothing', async () => {
    bed.counts = async () => ({ notRespondedBroadcasts: 3, stream: { unreadChannels: 2 } });
    await service.initialiseInactiveAccount(sam);
    expect(bed.steps.seen).toContain('queue count 3 demo:app:2');
    expect(chatCount(sam)).toBe(2);
    bed.counts = async () => ({ notRespondedBroadcasts: 1 });
    await vi.advanceTimersByTimeAsync(INACTIVE_COUNT_POLL_MS);
    expect(chatCount(sam)).toBe(0);
  });

  it('uses only the chat count of the active account, its queue counting itself', async () => {
    bed.counts = async () => ({ notRespondedBroadcasts: 3, stream: { unreadChannels: 5 } });
    await service.initialiseActiveAccount(dana);
    await vi.advanceTimersByTimeAsync(0);
    expect(chatCount(dana)).toBe(5);
    expect(bed.steps.seen.filter((step) => step.startsWith('queue count'))).toEqual([]);
  });

  it('ignores an answer still on its way once the embedded chat took over the active count', async () => {
    await service.initialiseActiveAccount(dana);
    let answer!: (value: unknown) => void;
    bed.counts = () => new Promise((resolve) => (answer = resolve));
    await vi.advanceTimersByTimeAsync(ACTIVE_COUNT_POLL_MS);
    service.stopWatchingCountsForAccount(dana);
    answer({ notRespondedBroadcasts: 0, stream: { unreadChannels: 9 } });
    await vi.advanceTimersByTimeAsync(ACTIVE_COUNT_POLL_MS * 2);
    expect(chatCount(dana)).toBe(0);
    expect(callsOf(dana)).toBe(2);
  });

  it.each<[string, boolean, number]>([
    ['the active account every 15 s', true, ACTIVE_COUNT_POLL_MS],
    ['another account every 30 s', false, INACTIVE_COUNT_POLL_MS],
  ])('polls again, once, when the chat client that kept the count goes: %s', async (_, active, interval) => {
    if (active) await TestBed.inject(AccountService).setActiveAccount(dana.key);
    await service.initialiseActiveAccount(dana);
    service.stopWatchingCountsForAccount(dana);
    await vi.advanceTimersByTimeAsync(INACTIVE_COUNT_POLL_MS * 2);
    const before = callsOf(dana);
    if (!active) await TestBed.inject(AccountService).setActiveAccount(sam.key);
    service.resumeWatchingCountsForAccount(dana);
    service.resumeWatchingCountsForAccount(dana);
    await vi.advanceTimersByTimeAsync(0);
    expect(callsOf(dana)).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(interval);
    expect(callsOf(dana)).toBe(before + 2);
  });

  it('keeps polling after a failed fetch', async () => {
    bed.counts = () => Promise.reject(new Error('offline'));
    await expect(service.initialiseInactiveAccount(sam)).resolves.toBeUndefined();
    await vi.advanceTimersByTimeAsync(INACTIVE_COUNT_POLL_MS);
    expect(callsOf(sam)).toBe(2);
  });

  it.each([
    ['no stored feed', undefined, '2026-01-05T09:00:00.000Z'],
    ['a feed without its earliest date', {}, '2026-01-05T09:00:00.000Z'],
    ['a feed with its earliest date', { earliestAffectedDate: '2025-07-05T10:00:00+01:00' }, '2025-07-05T09:00:00.000Z'],
  ])('asks for counts since the right moment with %s', async (_case, state, expected) => {
    if (state) await TestBed.inject(AppState).store.setState(`${sam.key}.broadcasts`, () => state);
    await service.initialiseInactiveAccount(sam);
    const since = bed.countCalls[0]?.params['broadcastsAffectedSince'];
    expect(typeof since === 'string' && new Date(since).toISOString()).toBe(expected);
    expect(since).toMatch(/[+-]\d\d:\d\d$|Z$/);
  });
});
