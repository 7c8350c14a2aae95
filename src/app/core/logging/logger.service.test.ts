/*
 * Tests the logger against a fake web store, mostly through the record it leaves under `LOGS_KEY`.
 * The cases cover how calls made close together share one write, how the list is held to
 * `maxLogCount`, and what callers see when a write fails. Others start from a damaged record, or
 * check that contexts are copied and capped. Several cases depend on when a call is made relative
 * to a running write, so the places where they await matter.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformFakes } from '../../../testing/platform-fakes';
import { LOGS_KEY, LoggerService, maxLogCount } from './logger.service';
import { LogLevel } from './log-level';

describe('LoggerService', () => {
  let fakes: PlatformFakes;
  let logger: LoggerService;

  beforeEach(() => {
    // The logger writes to the global console unless told otherwise, so these spies keep its lines
    // out of the test output.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    fakes = new PlatformFakes();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    logger = TestBed.inject(LoggerService);
  });

  // Reads the raw record from the fake store, so an assertion on it does not depend on the
  // logger's own reading code.
  const stored = () => (fakes.webStore.items.get(LOGS_KEY) as { entries: { message: string }[] }).entries;

  it('keeps the newest entries in call order and drops the oldest past the cap', async () => {
    fakes.webStore.items.set(LOGS_KEY, {
      entries: Array.from({ length: maxLogCount }, (_, i) => ({ id: `${i}`, message: `old ${i}`, context: {}, level: 200, time: '2026-01-01T00:00:00+00:00' })),
    });
    // None of the calls is awaited before the next. The first one schedules the write, and the
    // other two join the same queue before it is taken.
    const writes = [logger.info('first.', {}), logger.error('second.', { code: 1 }), logger.info('third.', {})];
    await Promise.all(writes);
    const entries = stored();
    expect(entries).toHaveLength(maxLogCount);
    // 2500 old entries and 3 new ones make 2503; keeping the last 2500 drops `old 0` to `old 2`.
    expect(entries[0]?.message).toBe('old 3');
    expect(entries.slice(-3).map((e) => e.message)).toEqual(['first.', 'second.', 'third.']);
  });

  it('collects the entries that come during a slow write into the next one, in call order and under the cap', async () => {
    vi.useFakeTimers();
    const WRITE_MS = 50;
    fakes.webStore.writeMs = WRITE_MS;
    fakes.webStore.items.set(LOGS_KEY, {
      entries: Array.from({ length: maxLogCount - 2 }, (_, i) => ({ id: `${i}`, message: `old ${i}`, context: {}, level: 200, time: '2026-01-01T00:00:00+00:00' })),
    });
    // Collects messages as their promises settle, which shows both when a caller is released and
    // in what order.
    const settled: string[] = [];
    const log = (message: string) => logger.info(message, {}).then(() => settled.push(message));
    const first = log('first.');
    // At 25 ms the first write has already taken its batch, so the next three entries form a new
    // queue that waits for it to end.
    await vi.advanceTimersByTimeAsync(WRITE_MS / 2);
    const later = ['second.', 'third.', 'fourth.'].map(log);
    await vi.advanceTimersByTimeAsync(WRITE_MS / 2);
    // At 50 ms only the first write is done; the other callers must still be waiting.
    expect(settled).toEqual(['first.']);
    expect(stored().at(-1)?.message).toBe('first.');
    await vi.advanceTimersByTimeAsync(WRITE_MS);
    await Promise.all([first, ...later]);
    // Four entries take two writes: one for the first entry, one for the three that came during
    // it.
    expect(fakes.webStore.writes).toBe(2);
    expect(settled).toEqual(['first.', 'second.', 'third.', 'fourth.']);
    expect(stored()).toHaveLength(maxLogCount);
    // The first write leaves 2498 + 1 = 2499 entries. The second makes 2502, so `old 0` and `old
    // 1` are dropped.
    expect(stored()[0]?.message).toBe('old 2');
    expect(stored().slice(-4).map((e) => e.message)).toEqual(['first.', 'second.', 'third.', 'fourth.']);
  });

  it('rejects every entry of a failed write, and the entries after it go in the next one', async () => {
    vi.useFakeTimers();
    fakes.webStore.writeMs = 50;
    fakes.webStore.failWrites = new Error('disk full');
    // Both entries share one failed write, yet only the first promise rejects, as the second call
    // passes `swallow`. `allSettled` handles the rejection from the start, so it is never reported
    // as unhandled.
    const outcomes = Promise.allSettled([logger.info('a.', {}), logger.info('b.', {}, true)]);
    await vi.advanceTimersByTimeAsync(10);
    const later = logger.info('c.', {});
    await vi.advanceTimersByTimeAsync(50);
    // This is at 60 ms: the first write failed at 50 ms, and the one holding `c.` is under way
    // until 100 ms.
    fakes.webStore.failWrites = undefined;
    await vi.advanceTimersByTimeAsync(50);
    expect((await outcomes).map((o) => o.status)).toEqual(['rejected', 'fulfilled']);
    await later;
    expect(fakes.webStore.writes).toBe(2);
    expect(stored().map((e) => e.message)).toEqual(['c.']);
  });

  it('never stores debug lines', async () => {
    // `debug` returns no promise, so there is nothing to await; the stored `info` that follows
    // shows that no debug entry was queued before it.
    logger.debug('Only for the console.', { a: 1 });
    await logger.info('Stored.', {});
    expect(stored().map((e) => e.message)).toEqual(['Stored.']);
  });

  it('treats a record without entries as empty and rewrites it with entries only', async () => {
    fakes.webStore.items.set(LOGS_KEY, { other: true });
    await logger.info('Hello.', { key: 'app' });
    // The write sets a new object with `entries` alone, so other members of the old record do not
    // survive.
    expect(Object.keys(fakes.webStore.items.get(LOGS_KEY) as object)).toEqual(['entries']);
    const [entry] = await logger.getLogEntries();
    expect(entry).toMatchObject({ message: 'Hello.', context: { key: 'app' }, level: LogLevel.INFO });
    // An invalid `Date` has the time NaN, so this proves that the stored time text can be parsed
    // back.
    expect(entry?.time.getTime()).not.toBeNaN();
  });

  it('caps each stored entry, so one huge context cannot grow the record', async () => {
    await logger.info('Received a frame.', { accountKey: 'acme:app:1', message: 'x'.repeat(4 * 1024 * 1024) });
    const [entry] = await logger.getLogEntries();
    expect(entry?.context).toEqual({ accountKey: 'acme:app:1', cut: expect.stringMatching(/^\{"message":"x+…\[cut\]$/) });
    // The limit leaves room for the 2048 characters of context plus the id, message, level, time
    // and JSON punctuation of one entry.
    expect(JSON.stringify(fakes.webStore.items.get(LOGS_KEY)).length).toBeLessThan(3000);
  });

  // The three kinds of damage take different ways through the reading code: a caught
  // `UnreadableRecordError`, the list check, and the filter that drops members that are no
  // objects.
  it.each([
    ['text that is not JSON', () => fakes.webStore.unreadable.add(LOGS_KEY)],
    ['entries that are no list', () => fakes.webStore.items.set(LOGS_KEY, { entries: { 0: 'old' } })],
    ['entries that are no entries', () => fakes.webStore.items.set(LOGS_KEY, { entries: ['old', null, 3] })],
  ])('reads a record holding %s as empty, and the next write replaces it', async (_case, damage) => {
    damage();
    expect(await logger.getLogEntries()).toEqual([]);
    await logger.info('After.', {});
    expect(stored().map((e) => e.message)).toEqual(['After.']);
  });

  it('stores a shallow copy of the context', async () => {
    const context: Record<string, unknown> = { key: 'a' };
    const write = logger.info('Copy.', context);
    // The change comes after the call but before the write. The copy is made while `info` is still
    // running, so the stored value stays `a`. Nested objects would still be shared.
    context['key'] = 'changed';
    await write;
    expect((await logger.getLogEntries())[0]?.context).toEqual({ key: 'a' });
  });

  it('rejects a failed write unless told to swallow it, and the next write still runs', async () => {
    fakes.webStore.failWrites = new Error('disk full');
    // Each call is awaited, so each entry has a write of its own, and the third shows that earlier
    // failures do not block the queue.
    await expect(logger.info('Lost.', {})).rejects.toThrow('disk full');
    await expect(logger.info('Swallowed.', {}, true)).resolves.toBeUndefined();
    fakes.webStore.failWrites = undefined;
    await logger.info('Kept.', {});
    expect(stored().map((e) => e.message)).toEqual(['Kept.']);
  });
});
