/*
 * Checks what a user sees while a save runs, after it ends and when the page leaves first. Each
 * test holds the save open with a deferred promise, looks at the loading toast, then settles the
 * promise and looks again in a real Toaster.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import toast, { Toaster } from 'react-hot-toast';
import { Deferred, deferred } from '../../../testing/deferred';
import { ToastedSave, useSaveToasts } from './use-save-toasts';

const TEXTS = { loading: 'Saving…', success: 'Saved', error: 'Could not save' };

describe('useSaveToasts', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<Toaster />);
  });

  afterEach(() => {
    // The toasts live in a store shared by the whole module, so one left over would show up in the
    // next test.
    act(() => toast.remove());
    vi.unstubAllGlobals();
  });

  function setUp() {
    const hook = renderHook(() => useSaveToasts());
    return { hook, save: (): ToastedSave => hook.result.current };
  }

  it.each([
    ['success', (save: Deferred<string>) => save.resolve('ok'), 'Saved'],
    ['failure', (save: Deferred<string>) => save.reject(new Error('offline')), 'Could not save'],
  ])('replaces the loading toast with the %s, by its id', async (_outcome, settle, text) => {
    const { save } = setUp();
    const running = deferred<string>();
    let outcome!: Promise<unknown>;
    act(() => {
      // The hook passes a failure on to its caller; catching it here lets the failure row await
      // the outcome too.
      outcome = save()(running.promise, TEXTS).catch(() => undefined);
    });
    expect(screen.getByText('Saving…')).toBeTruthy();
    await act(async () => {
      settle(running);
      await outcome;
    });
    expect(screen.queryByText('Saving…')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    // A single status element shows that the toast was replaced, not joined by a second one.
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it('takes a still-loading toast away with the page, and still settles it by its id when the save ends', async () => {
    const { save, hook } = setUp();
    const running = deferred<string>();
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = save()(running.promise, TEXTS);
    });
    expect(screen.getByText('Saving…')).toBeTruthy();
    act(() => hook.unmount());
    // A dismissed toast stays for its exit animation, so faked time has to pass before it leaves
    // the DOM.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Saving…')).toBeNull();

    await act(async () => {
      running.resolve('ok');
      await outcome;
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getAllByRole('status')).toHaveLength(1);
  });
});
