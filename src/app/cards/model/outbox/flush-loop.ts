/**
 * Runs a flush again a fixed time after the previous one ended, so a slow flush pushes the next
 * one back and two never overlap.
 */
export class FlushLoop {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private active = false;
  // Bumped by stop(): a wait begun before it must not schedule anything.
  private generation = 0;
  private latest: Promise<void> = Promise.resolve();

  constructor(
    private readonly delayMs: number,
    private readonly flush: () => Promise<void>,
  ) {}

  get running(): boolean {
    return this.active;
  }

  /** The flush under way, or the last one; never rejects. */
  get latestFlush(): Promise<void> {
    return this.latest;
  }

  /** Does nothing while running; otherwise the next flush comes `delayMs` after any flush under way. */
  start(): void {
    if (this.active) return;
    this.active = true;
    this.scheduleAfter(this.latest);
  }

  /** A flush under way runs to its end; nothing further is scheduled. */
  stop(): void {
    this.active = false;
    this.generation++;
    if (this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
    }
  }

  private scheduleAfter(previous: Promise<void>): void {
    const generation = this.generation;
    void previous.then(() => {
      if (!this.active || generation !== this.generation) return;
      this.timer = setTimeout(() => {
        this.timer = undefined;
        this.latest = this.runFlush();
        this.scheduleAfter(this.latest);
      }, this.delayMs);
    });
  }

  private async runFlush(): Promise<void> {
    try {
      await this.flush();
    } catch {
      // The owner logs what matters; the loop must go on.
    }
  }
}
