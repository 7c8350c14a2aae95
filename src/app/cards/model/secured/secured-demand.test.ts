import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { AccountService } from '../../../core/accounts/account.service';
import { DirectoryKey } from '../../../core/directory/directory-key';
import { SecuredService } from './secured.service';
import { SecuredTestBed } from './secured.test-bed';

describe('SecuredService demands', () => {
  let bed: SecuredTestBed;
  let service: SecuredService;
  let dana: Account;
  const debug = () => (console.debug as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((call) => call[0]);

  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-01-05T09:00:00Z'));
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    bed = new SecuredTestBed();
    service = bed.configure();
    dana = await bed.addAccount(1);
    await service.initialiseAccount(dana);
    await vi.advanceTimersByTimeAsync(0);
    bed.steps.clear();
  });

  const syncMarks = () => debug().filter((message) => String(message).endsWith('SecuredService synced.')).length;

  it('rejects an account that was never initialised', async () => {
    await expect(service.demandAccount('demo:app:9')).rejects.toThrow('Unknown account.');
  });

  it.each([
    [500, 500_000, 0],
    [500, 501_000, 1],
    [5, 5_000, 0],
    [5, 6_000, 1],
  ])('with a maximum age of %d s, %d ms after the last sync marks %d new syncs', async (maximumAge, elapsed, marks) => {
    const before = syncMarks();
    await vi.advanceTimersByTimeAsync(elapsed);
    await service.demandAccount(dana.key, maximumAge);
    expect(syncMarks() - before).toBe(marks);
    expect(bed.steps.seen).toEqual(['directory sync demo:app:1']);
  });

  it('marks two demands of 0 s within one second once, but syncs the directory both times', async () => {
    await vi.advanceTimersByTimeAsync(2_000);
    const before = syncMarks();
    await service.demandAccount(dana.key, 0);
    await vi.advanceTimersByTimeAsync(400);
    await service.demandAccount(dana.key, 0);
    expect(syncMarks() - before).toBe(1);
    expect(bed.steps.of('directory sync')).toHaveLength(2);
  });

  it('loads a directory missing from the store before syncing it', async () => {
    bed.directoryStore.remove(new DirectoryKey(dana.key));
    await service.demandAccount(dana.key, 0);
    expect(bed.steps.seen).toEqual(['directory load demo:app:1', 'directory sync demo:app:1']);
  });

  it('rejects when the directory sync fails', async () => {
    bed.steps.failing.set('directory sync', new Error('offline'));
    await expect(service.demandAccount(dana.key)).rejects.toThrow('offline');
  });

  it('resolves without a directory sync for an account signed out meanwhile', async () => {
    await TestBed.inject(AccountService).removeAccount(dana.key);
    await expect(service.demandAccount(dana.key, 0)).resolves.toBeUndefined();
    expect(bed.steps.of('directory sync')).toEqual([]);
  });

  it('logs the entry without its variables', async () => {
    service.setVarInAccount(dana.key, 'registered_push', { stamp: 1, token: 'fcm-secret' });
    await vi.advanceTimersByTimeAsync(600_000);
    await service.demandAccount(dana.key);
    expect(JSON.stringify((console.debug as unknown as { mock: { calls: unknown[][] } }).mock.calls)).not.toContain('fcm-secret');
  });
});
