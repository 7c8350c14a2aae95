/** One repeating count timer per account at most. */
export class CountPolls {
  private readonly timers = new Map<string, ReturnType<typeof setInterval>>();

  /** Replaces the account's timer, if any. */
  start(accountKey: string, intervalMs: number, tick: () => void): void {
    this.stop(accountKey);
    this.timers.set(accountKey, setInterval(tick, intervalMs));
  }

  stop(accountKey: string): void {
    const timer = this.timers.get(accountKey);
    if (timer === undefined) return;
    clearInterval(timer);
    this.timers.delete(accountKey);
  }

  has(accountKey: string): boolean {
    return this.timers.has(accountKey);
  }
}
