/*
 * Checks that two tabs saving one account's variables lose none of each other's changes. Both
 * services run over the same fake storage and take the same lock, but each keeps its own copy of
 * the variables in memory. Reads and writes are given a delay, so a case can place a change, a
 * second save or a reload at a chosen moment of a running save. The assertions compare the stored
 * record with the copy a tab holds.
 */
import { TestBed } from '@angular/core/testing';
import { Account } from '../../../core/accounts/account';
import { TabLock } from '../../../core/platform/tabs/tab-lock';
import { FakeLockManager } from '../../../core/platform/tabs/tab-lock.fake';
import { SecuredService } from './secured.service';
import { SecuredTestBed } from './secured.test-bed';

const RECORD = 'demo:app:1.secured';
const DISK_MS = 10;
const COMPLETED = '2025-06-02T09:30:00+01:00';

/**
 * The secured variables of one account as two tabs of the app in one browser hold them: each tab
 * its own service over the one stored record, and the browser's locks shared between them.
 */
describe('SecuredService secured variables shared with other writers', () => {
  let bed: SecuredTestBed;
  let tab: SecuredService;
  let otherTab: SecuredService;
  let dana: Account;
  // Reads the fake storage directly, past both tabs' copies and without the lock or the delay.
  const stored = () => bed.securedVars.get(RECORD) as Record<string, unknown> | undefined;

  beforeEach(async () => {
    vi.useFakeTimers();
    for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
    bed = new SecuredTestBed();
    // One TabLock instance serves both services; with a lock each, their saves could overlap and
    // the merge would not be protected.
    TestBed.configureTestingModule({ providers: [...bed.providers(), { provide: TabLock, useValue: new TabLock(new FakeLockManager()) }] });
    tab = TestBed.inject(SecuredService);
    // Injecting the class a second time would return the same singleton. Constructing it in the
    // injection context gives a second set of entries over the same storage and lock.
    otherTab = TestBed.runInInjectionContext(() => new SecuredService());
    dana = await bed.addAccount(1);
    // Stored before either tab initialises, so both start from a copy holding 3600.
    bed.securedVars.set(RECORD, { last_cover_duration: 3600 });
    await tab.initialiseAccount(dana);
    await otherTab.initialiseAccount(dana);
    // Switched on last: with the delay in force during set-up, the awaited initialisations would
    // wait for fake time that nobody advances.
    bed.diskMs = DISK_MS;
  });

  afterEach(() => vi.useRealTimers());

  it("keeps the setup that another tab completed when a tab whose copy is older saves a variable of its own", async () => {
    otherTab.setVarInAccount(dana.key, 'setup_completed', COMPLETED);
    const setupSaved = otherTab.saveAccount(dana.key);
    await vi.advanceTimersByTimeAsync(100);
    await setupSaved;

    // This tab loaded its copy before the other one saved, so it knows nothing of setup_completed;
    // writing its copy whole would drop that variable.
    tab.setVarInAccount(dana.key, 'registered_push', { stamp: 1_750_000_000, token: 'token-1' });
    const pushSaved = tab.saveAccount(dana.key);
    await vi.advanceTimersByTimeAsync(100);
    await pushSaved;

    expect(stored()).toEqual({ last_cover_duration: 3600, setup_completed: COMPLETED, registered_push: { stamp: 1_750_000_000, token: 'token-1' } });
    // The older copy is brought up to date by its own save.
    expect(tab.getVarInAccount(dana.key, 'setup_completed')).toBe(COMPLETED);
  });

  it('keeps both changes when two tabs save at the same moment over a slow disk', async () => {
    tab.setVarInAccount(dana.key, 'last_announcement_seen_date', '2025-06-01T08:00:00+00:00');
    otherTab.setVarInAccount(dana.key, 'setup_completed', COMPLETED);
    const saves = Promise.all([tab.saveAccount(dana.key), otherTab.saveAccount(dana.key)]);
    // A save is one read and one write, 20 ms here. The lock runs the two saves in turn, so both
    // are done after 40 ms. Unlocked, both would read the same old record and the later write
    // would erase the earlier one.
    await vi.advanceTimersByTimeAsync(4 * DISK_MS);
    await saves;
    expect(stored()).toEqual({ last_cover_duration: 3600, last_announcement_seen_date: '2025-06-01T08:00:00+00:00', setup_completed: COMPLETED });
  });

  it('does not bring back an older value when the record is read again while a save is on its way', async () => {
    tab.setVarInAccount(dana.key, 'last_cover_duration', 5400);
    const saved = tab.saveAccount(dana.key);
    // After 1 ms the save holds the lock and is still reading. The load of the second
    // initialisation has to queue behind it and so finds 5400.
    await vi.advanceTimersByTimeAsync(1);
    // The account is initialised again (it was shown, and another became active) before the write landed.
    const reinitialised = tab.initialiseAccount(dana);
    await vi.advanceTimersByTimeAsync(10 * DISK_MS);
    await Promise.all([saved, reinitialised]);
    expect([tab.getVarInAccount(dana.key, 'last_cover_duration'), stored()?.['last_cover_duration']]).toEqual([5400, 5400]);
  });

  it('keeps a change made while a save of the variable is on its way, for the next save to write', async () => {
    tab.setVarInAccount(dana.key, 'last_cover_duration', 5400);
    const first = tab.saveAccount(dana.key);
    // At 11 ms the read is over and the write is under way with 5400 already picked up, so 7200
    // comes too late for this save.
    await vi.advanceTimersByTimeAsync(DISK_MS + 1);
    tab.setVarInAccount(dana.key, 'last_cover_duration', 7200);
    await vi.advanceTimersByTimeAsync(2 * DISK_MS);
    await first;
    // Finishing the first save must not mark the newer value as written, nor replace it in memory
    // with 5400.
    expect([tab.getVarInAccount(dana.key, 'last_cover_duration'), stored()?.['last_cover_duration']]).toEqual([7200, 5400]);

    const second = tab.saveAccount(dana.key);
    await vi.advanceTimersByTimeAsync(2 * DISK_MS);
    await second;
    expect(stored()?.['last_cover_duration']).toBe(7200);
  });

  it("removes a deleted variable from the record, and leaves another tab's deletion deleted", async () => {
    otherTab.deleteVarInAccount(dana.key, 'last_cover_duration');
    const deleted = otherTab.saveAccount(dana.key);
    await vi.advanceTimersByTimeAsync(2 * DISK_MS);
    await deleted;
    // This tab still holds 3600 in memory but never changed it, so its save has no reason to write
    // the variable back.
    tab.setVarInAccount(dana.key, 'setup_completed', COMPLETED);
    const saved = tab.saveAccount(dana.key);
    await vi.advanceTimersByTimeAsync(2 * DISK_MS);
    await saved;
    expect(stored()).toEqual({ setup_completed: COMPLETED });
    // After a save the entry takes over the record as written, which is how this tab learns of the
    // deletion.
    expect(tab.getVarInAccount(dana.key, 'last_cover_duration')).toBeUndefined();
  });

  it('reads the record again on demand, for a decision another tab may have changed', async () => {
    otherTab.setVarInAccount(dana.key, 'setup_completed', COMPLETED);
    const saved = otherTab.saveAccount(dana.key);
    await vi.advanceTimersByTimeAsync(2 * DISK_MS);
    await saved;
    expect(tab.getVarInAccount(dana.key, 'setup_completed')).toBeUndefined();
    const reloaded = tab.reloadAccount(dana.key);
    // A reload is a single read, so one disk delay is enough.
    await vi.advanceTimersByTimeAsync(DISK_MS);
    await reloaded;
    expect(tab.getVarInAccount(dana.key, 'setup_completed')).toBe(COMPLETED);
  });
});
