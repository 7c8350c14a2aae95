import { Signal, computed, effect, signal, untracked } from '@angular/core';

/** Rows added to the screen in one frame: each frame's drawing stays a short task. */
export const ROWS_PER_FRAME = 10;

export type FrameScheduler = (step: () => void) => void;

const nextFrame: FrameScheduler = (step) => void requestAnimationFrame(step);

/**
 * The rows of a list as far as they are drawn: a list that grows, or arrives, by many rows at once
 * reaches the screen a few rows a frame. A list that starts again (its first row is another)
 * starts again from its first frame. Made in an injection context.
 */
export class RowsByFrame<T> {
  private readonly drawn = signal(0);
  private first: T | undefined;
  private pending = false;
  readonly rows: Signal<readonly T[]>;

  constructor(
    private readonly source: Signal<readonly T[]>,
    private readonly schedule: FrameScheduler = nextFrame,
  ) {
    this.rows = computed(() => this.source().slice(0, this.drawn()));
    effect(() => {
      const rows = this.source();
      untracked(() => {
        if (rows[0] !== this.first) {
          this.first = rows[0];
          this.drawn.set(Math.min(rows.length, ROWS_PER_FRAME));
        }
        this.drawMore();
      });
    });
  }

  private drawMore(): void {
    if (this.pending || this.drawn() >= this.source().length) return;
    this.pending = true;
    this.schedule(() => {
      this.pending = false;
      this.drawn.update((count) => Math.min(this.source().length, count + ROWS_PER_FRAME));
      this.drawMore();
    });
  }
}
