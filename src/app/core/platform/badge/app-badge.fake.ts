/*
 * Keeps the badge number in memory; a failing `clear` is still counted but leaves `count` as it
 * was.
 */
import { AppBadge } from './app-badge';

export class FakeAppBadge extends AppBadge {
  count = 0;
  clears = 0;
  failWith?: Error;
  async set(count: number): Promise<void> {
    this.count = count;
  }
  async clear(): Promise<void> {
    this.clears++;
    if (this.failWith) throw this.failWith;
    this.count = 0;
  }
}
