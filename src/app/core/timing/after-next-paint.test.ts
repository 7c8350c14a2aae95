/*
 * Drives `afterNextPaint` with fake timers and a stubbed `requestAnimationFrame`, covering both
 * ways the work can start: the task posted from a frame, and the fallback timer.
 */
import { LONGEST_PAINT_WAIT_MS, afterNextPaint } from './after-next-paint';

describe('afterNextPaint', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.unstubAllGlobals());

  it('runs the work once, in a task after the next frame', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const work = vi.fn();
    afterNextPaint(work);
    await vi.advanceTimersByTimeAsync(10);
    expect(work).not.toHaveBeenCalled();
    // The frame callback only posts a timer, so the work must still be waiting until the timers
    // advance.
    frames.shift()!(0);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(work).toHaveBeenCalledTimes(1);
    // By now the fallback would have fired, had the first run not cleared it.
    await vi.advanceTimersByTimeAsync(LONGEST_PAINT_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs it anyway after the longest wait where no frame comes, as in a hidden page', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    const work = vi.fn();
    afterNextPaint(work);
    await vi.advanceTimersByTimeAsync(LONGEST_PAINT_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
