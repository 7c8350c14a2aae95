/*
 * Checks that `timedStep` is transparent: the step's value or error reaches the caller unchanged,
 * whether or not the measurement can be recorded.
 */
import { timedStep } from './timed-step';

describe('timedStep', () => {
  // Both cases below measure under the same name, so a leftover entry would make the count two.
  beforeEach(() => performance.clearMeasures());

  it.each([
    ['a step that succeeds', () => Promise.resolve(7), 7],
    ['a step that fails', () => Promise.reject(new Error('offline')), 'offline'],
  ])('leaves the span of %s under its name and passes its outcome on', async (_case, work, outcome) => {
    const run = timedStep('account set-up: queue', work as () => Promise<number>);
    if (typeof outcome === 'string') await expect(run).rejects.toThrow(outcome);
    else await expect(run).resolves.toBe(outcome);
    expect(performance.getEntriesByName('account set-up: queue', 'measure')).toHaveLength(1);
  });

  it('still runs the step where the browser keeps no user timing', async () => {
    // The throw happens inside a `finally`, where an uncaught error would replace the step's own
    // result.
    vi.spyOn(performance, 'measure').mockImplementation(() => {
      throw new TypeError('not supported');
    });
    await expect(timedStep('account set-up: stamps', () => Promise.resolve('done'))).resolves.toBe('done');
    vi.restoreAllMocks();
  });
});
