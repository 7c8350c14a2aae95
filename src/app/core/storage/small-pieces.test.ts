/*
 * Pins the text form of KeyedName in both directions, and the staleness limit and change
 * notifications of SyncState.
 */
import { KeyedName } from './keyed-name';
import { SyncState } from './sync-state';

describe('KeyedName', () => {
  it.each([
    [new KeyedName('global'), 'global'],
    [new KeyedName('downloads', 'demo:app:7'), 'downloads::::demo:app:7'],
    [KeyedName.fromAccountKey('demo:app:7'), 'demo:app:7::::demo:app:7'],
  ])('writes %o as %s', (name, value) => expect(name.value).toBe(value));

  // Only the first separator splits; later ones stay in the account key.
  it.each([
    ['global', 'global', undefined],
    ['1::::demo:app:7', '1', 'demo:app:7'],
    ['a::::b::::c', 'a', 'b::::c'],
  ])('reads %s', (value, name, accountKey) => {
    expect(KeyedName.fromValue(value)).toEqual(new KeyedName(name, accountKey));
  });
});

describe('SyncState', () => {
  const now = new Date('2026-06-01T12:00:00Z');
  const secondsAgo = (s: number) => new Date(now.getTime() - s * 1000);

  // Age counts in whole seconds and must exceed the limit: 300.9 seconds still passes as 300,
  // while 301 is stale.
  it.each([
    [undefined, 300, true],
    [secondsAgo(300), 300, false],
    [secondsAgo(300.9), 300, false],
    [secondsAgo(301), 300, true],
    [secondsAgo(6), 5, true],
  ])('synced %s with limit %i is stale: %s', (synced, limit, stale) => {
    const state = new SyncState();
    // Left unset for the first row, where a state never synced is expected to be stale.
    if (synced) state.synced = synced;
    expect(state.isStale(limit, now)).toBe(stale);
  });

  it('publishes each change once, starting from the current pair', () => {
    const state = new SyncState();
    const seen: string[] = [];
    state.observe().subscribe(({ synced, syncing }) => seen.push(`${synced ? 'synced' : '-'}/${syncing}`));
    state.syncing = true;
    expect(state.busy).toBe(true);
    // Setting the time also ends syncing, and subscribers get both changes as one pair,
    // 'synced/false'.
    state.synced = now;
    state.reset();
    expect(seen).toEqual(['-/false', '-/true', 'synced/false', '-/false']);
    expect(state.staticState).toEqual({ synced: undefined, syncing: false });
  });
});
