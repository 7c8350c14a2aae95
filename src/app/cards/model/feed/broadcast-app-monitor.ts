/*
 * Steers BroadcastFeedSync and the outbox from three streams: active account changes, account
 * removals and the background flag. An account that becomes active, or is active when the app
 * starts or resumes, goes through followActiveAccount, which opens its websocket watch, syncs once
 * and starts the retry interval. Switching away or pausing ends the watch and the interval. There
 * is a single websocketWatch field, so the old watch has to be ended before a new one is assigned.
 */
import { Injectable, inject } from '@angular/core';
import { Subscription, distinctUntilChanged, map, skip, startWith } from 'rxjs';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { AppEventBusService } from '../../../core/events/app-event-bus.service';
import { BackgroundStateChangedEvent } from '../../../core/events/app-events';
import { logReason } from '../../../core/http/log-reason';
import { LoggerService } from '../../../core/logging/logger.service';
import { AppState } from '../../../core/storage/app-state';
import { DeliveryDismissManager } from '../outbox/delivery-dismiss-manager';
import { BroadcastsStateKey } from './broadcast-feed';
import { BroadcastFeedSync } from './broadcast-feed-sync';

/**
 * Decides when the feed syncs: the active account at start, on becoming active and on each return
 * to the foreground, with its websocket watched and a retry while it is stale. Inactive accounts
 * are not synced here.
 */
@Injectable({ providedIn: 'root' })
export class BroadcastAppMonitor {
  private readonly accountService = inject(AccountService);
  private readonly appEventBusService = inject(AppEventBusService);
  private readonly appState = inject(AppState);
  private readonly broadcastFeedSync = inject(BroadcastFeedSync);
  private readonly deliveryDismissManager = inject(DeliveryDismissManager);
  private readonly loggerService = inject(LoggerService);

  /**
   * Milliseconds between two retry ticks, so a stale account is asked for again every 15 seconds.
   */
  readonly activeSyncInterval = 15000;
  private websocketWatch?: Subscription;
  private started = false;

  /** Once, at the end of the app's start; later calls do nothing. */
  setup(): void {
    if (this.started) return;
    this.started = true;
    this.accountService.onActiveAccountChanged.subscribe(([newKey, oldKey]) => this.whenActiveAccountChanged(newKey, oldKey));
    this.accountService.onAccountRemoved.subscribe((key) => void this.whenAccountRemoved(key));
    this.appEventBusService
      .onEventNamed<BackgroundStateChangedEvent>(BackgroundStateChangedEvent.NAME)
      .pipe(
        map((event) => event.isBackground),
        // The app starts in the foreground; only changes of the flag count.
        startWith(false),
        distinctUntilChanged(),
        skip(1),
      )
      .subscribe((inBackground) => (inBackground ? this.whenAppPaused() : this.whenAppResumed()));
    this.whenAppLoaded();
  }

  private whenActiveAccountChanged(newKey: string | null, oldKey: string | null): void {
    this.endWebsocketWatch();
    // The old account's retry would otherwise keep running next to the new one's.
    if (oldKey !== null) this.broadcastFeedSync.stopSyncInterval(AccountKey.fromValue(oldKey));
    if (newKey !== null) this.followActiveAccount(AccountKey.fromValue(newKey));
  }

  private async whenAccountRemoved(key: string): Promise<void> {
    // Stopped before the record is removed, so that no later tick starts a sync for an account
    // that is gone.
    this.broadcastFeedSync.stopSyncInterval(AccountKey.fromValue(key));
    try {
      await this.appState.store.removeState(BroadcastsStateKey.of(key));
    } catch (reason) {
      // The caller discards this method's promise, so a storage failure is caught and logged here
      // instead of ending as an unhandled rejection.
      void this.loggerService.error('Removed account\'s broadcast feed could not be removed.', { accountKey: key, reason: logReason(reason) }, true);
    }
  }

  private whenAppPaused(): void {
    // Goes through all known accounts rather than the active one alone, so no interval is left
    // running in the background.
    for (const accountKey of this.accountService.accountKeys) this.broadcastFeedSync.stopSyncInterval(accountKey);
    this.endWebsocketWatch();
    this.deliveryDismissManager.pause();
  }

  private whenAppResumed(): void {
    this.whenAppLoaded();
  }

  private whenAppLoaded(): void {
    const activeKey = this.accountService.activeKey;
    if (activeKey !== null) {
      // On a first start there is nothing to end and this does nothing; with a watch open,
      // skipping it would leave the old subscription alive and out of reach.
      this.endWebsocketWatch();
      this.followActiveAccount(AccountKey.fromValue(activeKey));
    }
    // Outside the condition, because the outbox resumes even when no account is active.
    this.deliveryDismissManager.resume();
  }

  private followActiveAccount(accountKey: AccountKey): void {
    // Subscribed before the sync is requested, so the watch is already in place while pages load.
    this.websocketWatch = this.broadcastFeedSync.watchWebSocket(accountKey);
    // Not awaited: a failure marks the account stale, and the next interval tick then tries again.
    this.broadcastFeedSync.syncNext(accountKey).catch(() => this.broadcastFeedSync.markStale(accountKey));
    // Clearing any interval this account already has lets the new one start from zero.
    this.broadcastFeedSync.stopSyncInterval(accountKey);
    this.broadcastFeedSync.beginSyncInterval(accountKey, this.activeSyncInterval);
  }

  private endWebsocketWatch(): void {
    this.websocketWatch?.unsubscribe();
    this.websocketWatch = undefined;
  }
}
