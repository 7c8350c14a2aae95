/** Runs one piece of work at a time: a caller who asks while it runs gets the running promise. */
export class SingleFlight<T> {
  private current?: Promise<T>;

  get running(): boolean {
    return this.current !== undefined;
  }

  run(work: () => Promise<T>): Promise<T> {
    if (this.current) return this.current;
    const running = work().finally(() => {
      if (this.current === running) this.current = undefined;
    });
    this.current = running;
    return running;
  }
}
