/*
 * Checks how an oversized log context is cut down for storage. Each case passes a context through
 * `capLogContext`, measures the JSON text of the result, then looks at which members stayed whole
 * and how the text under `cut` begins and ends.
 */
import { LOG_CUT_MARKER, MAX_LOG_CONTEXT_CHARS, capLogContext } from './log-context-cap';

const huge = 'x'.repeat(4 * 1024 * 1024);
const circular: Record<string, unknown> = { name: 'loop' };
// The cycle makes `JSON.stringify` throw, so even this tiny context takes the cutting path.
circular['self'] = circular;

describe('capLogContext', () => {
  it('keeps a context that fits as a copy', () => {
    const context = { accountKey: 'acme:app:1', closeCode: 1006 };
    const capped = capLogContext(context);
    expect(capped).toEqual(context);
    expect(capped).not.toBe(context);
  });

  it.each([
    ['one huge text after the keys', { accountKey: 'acme:app:1', message: huge }, { accountKey: 'acme:app:1' }, '{"message":"xxx'],
    ['a huge value before small ones', { payload: { data: huge }, accountKey: 'acme:app:1', size: 9 }, { accountKey: 'acme:app:1', size: 9 }, '{"payload":{"data":"xxx'],
    ['many small members', Object.fromEntries(Array.from({ length: 400 }, (_, i) => [`m${i}`, i])), undefined, '{"m'],
    ['a value that cannot be serialised', { accountKey: 'acme:app:1', loop: circular }, { accountKey: 'acme:app:1' }, '{"loop":"[not serialisable]"'],
  ])('cuts %s to the cap, keeping the members that fit, with the marker', (_case, context, kept, cutStart) => {
    const capped = capLogContext(context);
    // Quotes inside `cut` are escaped once more here, hence the allowance: the first case comes to
    // 2051 characters, against 2048 + 6.
    expect(JSON.stringify(capped).length).toBeLessThanOrEqual(MAX_LOG_CONTEXT_CHARS + LOG_CUT_MARKER.length);
    if (kept) expect(capped).toEqual({ ...kept, cut: expect.any(String) });
    const cut = capped['cut'] as string;
    expect(cut.startsWith(cutStart)).toBe(true);
    expect(cut.endsWith(LOG_CUT_MARKER)).toBe(true);
  });
});
