/*
 * Sets up the Angular test module for the feed tests and returns handles to look behind the
 * services. Feed records are read from and placed in the fake web store directly, while writes
 * made through its `set` are recorded by a spy. Call it before injecting a service, since the
 * module has to be configured first.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AccountKey } from '../../../core/accounts/account-key';
import { FakeWebSocketFactory } from '../../../core/platform/websocket/web-socket-factory.fake';
import { WebSocketFactory } from '../../../core/platform/websocket/web-socket-factory';
import { LogLevel } from '../../../core/logging/log-level';
import { LoggerService } from '../../../core/logging/logger.service';
import { AppState } from '../../../core/storage/app-state';
import { AccountTestPlatform } from '../../../../testing/account-fixtures';
import { BroadcastFeedState, BroadcastSyncStatusState, BroadcastsStateKey, SyncStatus } from './broadcast-feed';
import { FakeQueueApi } from './queue-api.fake';
import { QueueApi } from './queue-api';

export const DANA = AccountKey.fromValue('demo:app:1');
export const SAM = AccountKey.fromValue('demo:app:2');

/** The feed services over fake platform pieces, a fake feed endpoint and fake sockets. */
export function feedTestBed(providers: Provider[] = []) {
  // Keeps the output of the code under test out of the test run's console.
  for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  const platform = new AccountTestPlatform();
  const api = new FakeQueueApi();
  const sockets = new FakeWebSocketFactory();
  // The caller's providers come last, so they win over the ones above them for the same token.
  TestBed.configureTestingModule({
    providers: [
      ...platform.providers(),
      { provide: QueueApi, useValue: api },
      { provide: WebSocketFactory, useValue: sockets },
      ...providers,
    ],
  });
  const webStore = platform.webStore;
  // The spy has no replacement implementation, so calls still reach the store and are merely
  // recorded.
  const writes = vi.spyOn(webStore, 'set');
  return {
    platform,
    api,
    sockets,
    /** The stored record as the web store holds it. */
    stored(accountKey: AccountKey): BroadcastFeedState | undefined {
      return webStore.items.get(BroadcastsStateKey.of(accountKey)) as BroadcastFeedState | undefined;
    },
    store(accountKey: AccountKey, state: BroadcastFeedState): void {
      // Cloned so that the store and the test's record share no objects. It goes to `items` rather
      // than through `set`, so preparing a record does not count in `writesOf`.
      webStore.items.set(BroadcastsStateKey.of(accountKey), structuredClone(state));
    },
    writesOf(accountKey: AccountKey): number {
      return writes.mock.calls.filter(([key]) => key === BroadcastsStateKey.of(accountKey)).length;
    },
    async syncStatus(accountKey: AccountKey): Promise<SyncStatus | undefined> {
      // The sync status has the same key as the feed record but sits in the transient store.
      const state = await TestBed.inject(AppState).transientStore.getState<BroadcastSyncStatusState>(BroadcastsStateKey.of(accountKey));
      return state.toUndefined()?.syncStatus;
    },
    async errorLog(): Promise<string[]> {
      const entries = await TestBed.inject(LoggerService).getLogEntries();
      // Takes the messages from the logger's own entries, as the console is silenced.
      return entries.filter((entry) => entry.level === LogLevel.ERROR).map((entry) => entry.message);
    },
  };
}
