/*
 * Checks that repeated requests for one plugin name share a single proxy.
 */
import { capacitorPlugin } from './capacitor-plugin';

describe('capacitorPlugin', () => {
  it('registers a name once, however many injectors ask for it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = capacitorPlugin<object>('ProbePlugin');
    expect(capacitorPlugin<object>('ProbePlugin')).toBe(first);
    // Capacitor would log to the console at a second registration, so empty call lists mean the
    // name was registered once.
    expect([warn.mock.calls, error.mock.calls]).toEqual([[], []]);
    vi.restoreAllMocks();
  });
});
