/*
 * Passes reads, writes and removals on to StorageService under a key built from account key and
 * name, and keeps no state of its own.
 */
import { Injectable, inject } from '@angular/core';
import { StorageService } from './storage.service';

/** Storage scoped to one account: keys are the account key, ".", and a name. */
@Injectable({ providedIn: 'root' })
export class SecuredStorageService {
  private readonly storageService = inject(StorageService);

  ready(): Promise<void> {
    return this.storageService.ready();
  }

  set(accountKey: string, name: string, value: unknown): Promise<void> {
    return this.storageService.set(this.buildKey(accountKey, name), value);
  }

  get<T = unknown>(accountKey: string, name: string): Promise<T | undefined> {
    return this.storageService.get<T>(this.buildKey(accountKey, name));
  }

  remove(accountKey: string, name: string): Promise<void> {
    return this.storageService.remove(this.buildKey(accountKey, name));
  }

  buildKey(accountKey: string, name: string): string {
    // Account key 'demo:app:7' and name 'x' give 'demo:app:7.x'. Records are found only by this
    // exact text, so changing the format would orphan those already stored.
    return `${accountKey}.${name}`;
  }

  get webDriver(): string | null {
    return this.storageService.webDriver;
  }
}
