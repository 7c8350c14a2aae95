/*
 * Checks that the in-memory store replays the current value, keeps falsy values apart from absent
 * ones and announces removals. Each test builds its own store, so no state carries over.
 */
import { TransientStateStore } from './transient-state-store';

describe('TransientStateStore', () => {
  it('gives a new subscriber the current value, then each change without repeats', async () => {
    const store = new TransientStateStore();
    await store.setState('k', () => 'a');
    const seen: string[] = [];
    store.onStateChanged<string>('k').subscribe((v) => seen.push(v));
    // This write and the next one both publish a new map, yet the value under 'k' stays 'a', so
    // the subscriber hears nothing until 'b'.
    await store.setState('k', () => 'a');
    await store.setState('other', () => 'x');
    await store.setState('k', () => 'b');
    expect(seen).toEqual(['a', 'b']);
  });

  it.each([0, false, '', null])('keeps %j as a value; only a missing entry is nothing', async (value) => {
    const store = new TransientStateStore();
    expect((await store.getState('k')).isNone()).toBe(true);
    await store.setState('k', () => value);
    const state = await store.getState('k');
    expect(state.isSome() && state.value).toBe(value);
  });

  it('removes a key and announces it', async () => {
    const store = new TransientStateStore();
    await store.setState('k', () => 1);
    let removed = 0;
    // Removals are not replayed, so the subscription has to come before removeState.
    store.onStateRemoved('k').subscribe(() => removed++);
    await store.removeState('k');
    expect(removed).toBe(1);
    expect((await store.getState('k')).isNone()).toBe(true);
  });
});
