/** jsdom has no ResizeObserver: this one reports the sizes a test gives it. */
export class FakeResizeObserver {
  /**
   * The newest instance, so a test can reach an observer that was created inside the code it
   * tests.
   */
  static latest: FakeResizeObserver | undefined;
  watching = false;

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.latest = this;
  }

  observe(): void {
    this.watching = true;
  }

  unobserve(): void {}

  disconnect(): void {
    this.watching = false;
  }

  /**
   * Calls back synchronously, and only between observe and disconnect. Passing false for
   * withBoxSizes leaves contentBoxSize undefined, so the width is found in contentRect alone.
   */
  report(width = 0, withBoxSizes = true): void {
    if (!this.watching) return;
    const entry = {
      contentBoxSize: withBoxSizes ? [{ inlineSize: width, blockSize: 200 }] : undefined,
      contentRect: { width, height: 200 },
    } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}
