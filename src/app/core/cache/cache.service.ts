import { Injectable } from '@angular/core';
import { Maybe } from '../util/maybe';
import { CacheItem } from './cache-item';

/** A date, or a number of seconds from now. */
export type CacheExpiry = Date | number;

/** Keeps promises in memory for a while so that repeated requests share one fetch. */
@Injectable({ providedIn: 'root' })
export class CacheService {
  private readonly items = new Map<string, CacheItem>();

  getItem<T>(key: string): Maybe<CacheItem<T>> {
    return Maybe.fromNullable(this.items.get(key) as CacheItem<T> | undefined);
  }

  setItem<T>(key: string, promise: Promise<T>, expiry: CacheExpiry): CacheItem<T> {
    const expires = typeof expiry === 'number' ? new Date(Date.now() + expiry * 1000) : expiry;
    const item = new CacheItem(promise, expires);
    this.items.set(key, item);
    return item;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  /** The valid item's promise, or the factory's, stored under the key. */
  tryItem<T>(key: string, factory: () => Promise<T>, expiry: CacheExpiry): Promise<T> {
    const cached = this.getItem<T>(key).filter((item) => item.isValid());
    if (cached.isSome()) return cached.value.promise;
    return this.setItem(key, factory(), expiry).promise;
  }
}
