import { Injectable } from '@angular/core';
import { isNativePlatform } from '../shell/shell-platform';
import { capacitorPlugin } from '../capacitor-plugin';

/** "shown" when the store's prompt appeared; any other text otherwise. */
export type StoreReviewOutcome = 'shown' | (string & {});

interface StoreReviewPlugin {
  isSupported(): Promise<{ supported: boolean }>;
  requestReview(): Promise<{ status: string }>;
}

/** The app store's own rating prompt. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeStoreReview() : new BrowserStoreReview()),
})
export abstract class StoreReview {
  abstract isSupported(): Promise<boolean>;
  abstract requestReview(): Promise<StoreReviewOutcome>;
}

export class NativeStoreReview extends StoreReview {
  private readonly plugin = capacitorPlugin<StoreReviewPlugin>('StoreReview');
  async isSupported(): Promise<boolean> {
    return (await this.plugin.isSupported()).supported === true;
  }
  async requestReview(): Promise<StoreReviewOutcome> {
    return (await this.plugin.requestReview()).status;
  }
}

/** A browser has no app store to rate in. */
export class BrowserStoreReview extends StoreReview {
  async isSupported(): Promise<boolean> {
    return false;
  }
  async requestReview(): Promise<StoreReviewOutcome> {
    return 'unsupported';
  }
}
