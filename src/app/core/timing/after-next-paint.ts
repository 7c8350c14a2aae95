/** A hidden page draws no frames: work waiting for one goes ahead after this long. */
export const LONGEST_PAINT_WAIT_MS = 100;

/** Runs `work` once, after the next frame has been painted, or after 100 ms when no frame comes. */
export function afterNextPaint(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(run, LONGEST_PAINT_WAIT_MS);
  // A task posted from a frame's callbacks runs once that frame is painted.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run));
}
