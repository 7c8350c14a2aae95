/** A promise kept until `expires`. */
export class CacheItem<T = unknown> {
  constructor(
    readonly promise: Promise<T>,
    public expires: Date,
  ) {}

  isValid(now: Date = new Date()): boolean {
    return now.getTime() < this.expires.getTime();
  }

  invalidate(): void {
    this.expires = new Date();
  }
}
