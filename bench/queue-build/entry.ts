// Runs in Node: the queue service over the real state store, dismissal outbox and feed stamps,
// with an in-memory web store that counts its writes.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { Subject } from 'rxjs';
import { Account } from '../../src/app/core/accounts/account';
import { AccountService } from '../../src/app/core/accounts/account.service';
import { Auth } from '../../src/app/core/auth/auth';
import { ApiService } from '../../src/app/core/auth/api.service';
import { Token } from '../../src/app/core/auth/token';
import { Namespace } from '../../src/app/core/namespaces/namespace';
import { NativeKeyValueStore } from '../../src/app/core/platform/native-store/native-key-value-store';
import { ShellPlatform } from '../../src/app/core/platform/shell/shell-platform';
import { WebStore } from '../../src/app/core/platform/web-store/web-store';
import { AppState } from '../../src/app/core/storage/app-state';
import { SecuredStorageService } from '../../src/app/core/storage/secured-storage.service';
import { StorageService } from '../../src/app/core/storage/storage.service';
import { LoggerService } from '../../src/app/core/logging/logger.service';
import { FeedItemUpdater } from '../../src/app/cards/model/feed/feed-item-updater';
import { BroadcastFeedItem, BroadcastFeedState, BroadcastsStateKey } from '../../src/app/cards/model/feed/broadcast-feed';
import { DeliveryDismissManager } from '../../src/app/cards/model/outbox/delivery-dismiss-manager';
import { QueueKey } from '../../src/app/cards/model/queue/queue-key';
import { QueueStateKey, readQueueState, withTutorialCards } from '../../src/app/cards/model/queue/queue-state';
import { QueueService } from '../../src/app/cards/model/queue/queue.service';
import { CardSeenTrackerService } from '../../src/app/cards/model/trackers/card-seen-tracker.service';

const RUNS = 7;
/**
 * One clock reading shared by the token's expiry, the account and the feed stamps, so ages between
 * them do not drift while the bench runs.
 */
const NOW = Date.now();

/**
 * Values are kept by reference in a Map, with no serialising or cloning, so the timings leave out
 * the cost of a real browser store.
 */
class CountingWebStore extends WebStore {
  readonly items = new Map<string, unknown>();
  readonly writes = new Map<string, number>();
  async ready(): Promise<void> {}
  async get(key: string): Promise<unknown> {
    return this.items.get(key) ?? null;
  }
  async set(key: string, value: unknown): Promise<void> {
    // Counts calls of `set` under each key, even when the value is unchanged. `remove` is not
    // counted, so a record that is only deleted does not show up in the figures.
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    this.items.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }
  get driver(): string | null {
    return 'memory';
  }
  /** Writes of the app's records since the last call; the log is a store of its own and left out. */
  takeWrites(): Record<string, number> {
    // Copied into a plain object before the map is cleared, so the caller keeps its figures and
    // the next call starts from zero.
    const writes = Object.fromEntries([...this.writes].filter(([key]) => key !== 'logs'));
    this.writes.clear();
    return writes;
  }
}

function base64Url(text: string): string {
  return Buffer.from(text).toString('base64url');
}

const USER_ID = 17;
const ACCOUNT_KEY = `bench:app:${USER_ID}`;
/**
 * Header and payload as base64url JSON, then a literal `x` in the signature's place, joined by
 * dots as a JWT is. `exp` is in seconds, hence the division, and lies one hour after `NOW`.
 */
const jwt = [{ alg: 'none' }, { uid: ACCOUNT_KEY, exp: NOW / 1000 + 3600, claims: { userId: USER_ID } }]
  .map((part) => base64Url(JSON.stringify(part)))
  .concat('x')
  .join('.');
const account = new Account(
  new Auth(new Namespace('bench', 'http://127.0.0.1:1', 'http://127.0.0.1:1', 'ws://127.0.0.1:1/ws', 'dev'), new Token(jwt, 'r'), new Date(NOW)),
  { user: { id: USER_ID, forename: 'Bench' } },
);

const iso = (minutesAgo: number) => new Date(NOW - minutesAgo * 60_000).toISOString();

/** A mix of single cards and stacks, newest first; every `previewEvery`th item an expired preview. */
function feedItems(count: number, previewEvery = 0): BroadcastFeedItem[] {
  // Content ids step by ten for each item so the three contents of a stack never clash with the
  // next item's: item 4 holds 40, 41 and 42, item 5 starts at 50. In each four items the first is
  // a stack, the second a question and the other two plain text.
  return Array.from({ length: count }, (_, i) => {
    const at = iso(i + 1);
    const contents =
      i % 4 === 0
        ? [{ id: i * 10, type: 'timelinecontent', text: 'Stack' }, { id: i * 10 + 1, type: 'textcontent', text: 'a' }, { id: i * 10 + 2, type: 'signcontent', text: 'b' }]
        : i % 4 === 1
          ? [{ id: i * 10, type: 'singlechoicequestion', title: 'Q', options: [{ id: 'o1', type: 'choiceoption', text: 'A' }] }]
          : [{ id: i * 10, type: 'textcontent', text: `Card ${i}` }];
    // With the default of 0 no item is a preview. With 4, items 0, 4, 8 and so on are, which are
    // the stacks as well. A preview's stamps lie `24 * 60 + i` minutes back, so even item 0 is a
    // full day old.
    const preview = previewEvery > 0 && i % previewEvery === 0;
    return {
      id: i,
      broadcastId: i,
      deliveryId: `d${i}`,
      name: `Broadcast ${i}`,
      preview,
      mandatory: false,
      createdBy: { id: 2, firstName: 'Sam', lastName: 'Okafor' },
      createdAt: preview ? iso(24 * 60 + i) : at,
      affected: { at: preview ? iso(24 * 60 + i) : at, contentId: null },
      receivedAt: preview ? iso(24 * 60 + i) : at,
      bumpedAt: null,
      dismissedAt: null,
      respondedAt: null,
      seenAt: null,
      stack: { cards: contents.map((content) => ({ content })) },
      nudge: null,
      recall: null,
    };
  });
}

/**
 * The earliest date lies 180 days back, well before any generated item: the 10,000th is 10,000
 * minutes old, about seven days. `limit` does not trim `items` here; the whole list goes into the
 * state.
 */
const feedState = (items: BroadcastFeedItem[]): BroadcastFeedState => ({
  earliestAffectedDate: iso(60 * 24 * 180),
  feed: { next: { afterTimestamp: `${Math.floor(NOW / 1000)}.000000` }, limit: 100, items },
});

/**
 * Each call makes its own store and injector, so no writes or queues carry over from one
 * measurement to another. The API and the native store are empty objects: calling a method on
 * either would throw.
 */
async function setup() {
  const webStore = new CountingWebStore();
  const removed = new Subject<string>();
  const browser: ShellPlatform = { ready: async () => undefined, isNativeShell: () => false, isAndroid: () => false };
  const injector = Injector.create({
    providers: [
      { provide: ShellPlatform, useValue: browser },
      { provide: WebStore, useValue: webStore },
      { provide: NativeKeyValueStore, useValue: {} },
      { provide: ApiService, useValue: {} },
      { provide: AccountService, useValue: { requireAccount: () => account, account: () => undefined, onAccountRemoved: removed } },
      { provide: CardSeenTrackerService, useValue: { onCardSeenStatusUpdated: new Subject() } },
      { provide: LoggerService },
      { provide: StorageService },
      { provide: SecuredStorageService },
      { provide: AppState },
      { provide: FeedItemUpdater },
      { provide: DeliveryDismissManager },
      { provide: QueueService },
    ],
  });
  const dismissals = injector.get(DeliveryDismissManager);
  dismissals.pause(); // the bench measures what is queued, not what is posted
  // The injector creates services on first request, and the queue service is asked for only after
  // the outbox is paused and has finished initialising for the account.
  await dismissals.initialiseAccount(account);
  return { webStore, queueService: injector.get(QueueService), appState: injector.get(AppState) };
}

/**
 * Sorts a copy with a numeric comparator, since the default sort compares as text and puts 10
 * before 9. Seven runs give index 3, the fourth smallest; an even count gives the upper of the two
 * middle values, an empty list 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timeBuild(count: number) {
  const { queueService, appState, webStore } = await setup();
  const key = BroadcastsStateKey.of(ACCOUNT_KEY);
  const items = feedItems(count);
  // Seeded before any clock starts, so the first load finds the feed already in the state.
  await appState.store.setState(key, () => feedState(items));
  const load: number[] = [];
  const rebuild: number[] = [];
  // The runs share one set of services. After the first, each load starts from the feed the
  // previous run left, which has `count + 1` items.
  for (let run = 0; run < RUNS; run++) {
    let start = performance.now();
    await queueService.loadAccount(account)();
    load.push(performance.now() - start);

    queueService.watchAccount(account);
    const queueKey = QueueKey.fromValue(ACCOUNT_KEY);
    const queue = queueService.queueStore.get(queueKey).toUndefined()!;
    // Puts the cursor at half the item count, 500 for 1,000 items, so the rebuild works on a queue
    // that is partly gone through.
    queueService.queueStore.put(queue.setCards(queue.cards.placeCursor(Math.floor(count / 2))));
    // A copy of the first item under an id past the existing ones (1,000 to 1,006 for 1,000 items)
    // and with a current stamp, later than those counted back from `NOW`.
    const arrived = { ...items[0]!, deliveryId: `new${run}`, id: count + run, affected: { at: new Date().toISOString(), contentId: null } };
    // Built from the original `items`, so each run's arrival replaces the last one and the feed
    // does not grow. It is made before the clock starts, to keep the copying out of the rebuild
    // figure.
    const changed = feedState([arrived, ...items]);
    start = performance.now();
    // The figure covers the state change and whatever work finishes before its promise resolves.
    await appState.store.setState(key, () => changed);
    rebuild.push(performance.now() - start);
  }
  webStore.takeWrites();
  return { load: median(load), rebuild: median(rebuild) };
}

async function countWrites() {
  const { queueService, appState, webStore } = await setup();
  const key = BroadcastsStateKey.of(ACCOUNT_KEY);
  await appState.store.setState(key, () => feedState(feedItems(1000, 4)));
  // Drops the count of the seeding write, so the next figures begin with the load.
  webStore.takeWrites();

  // Loading finds 250 expired previews: one change of the dismissal outbox, one stamp of the feed,
  // and the rebuild that the stamp causes writes nothing more.
  queueService.watchAccount(account);
  await queueService.loadAccount(account)();
  // Leaves time for writes that the load starts but does not await; counted at once, they could
  // slip into the tutorial figures.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const dismissal = webStore.takeWrites();
  const queue = queueService.queueStore.get(QueueKey.fromValue(ACCOUNT_KEY)).toUndefined()!;

  // Both tutorial cards written into the queue record at once.
  const created = new Date().toISOString();
  // One updater adds both cards to those already in the record, so the count shows what a single
  // state change costs.
  await appState.store.setState(new QueueStateKey(ACCOUNT_KEY).value, (current) => ({
    tutorialCards: withTutorialCards(readQueueState(current.toUndefined()).tutorialCards, [
      { id: 'swipe-down-tutorial', createdAt: created },
      { id: 'swipe-horizontally-tutorial', createdAt: created, metadata: { thrownHorizontally: false } },
    ]),
  }));
  // The previous call emptied the counts, so this holds only what was written since then.
  const tutorial = webStore.takeWrites();
  return { dismissal, tutorial, cards: queue.cards.count };
}

/**
 * Silences debug and info output for the whole process before any service is made. The figures are
 * returned as lines for the caller to print, one size after the other and then the write counts.
 */
async function main() {
  console.debug = () => undefined;
  console.info = () => undefined;
  const results: string[] = [];
  for (const count of [1000, 10000]) {
    const { load, rebuild } = await timeBuild(count);
    results.push(
      `${count.toLocaleString('en')} feed items: load ${load.toFixed(1)} ms, rebuild on a new item ${rebuild.toFixed(1)} ms (median of ${RUNS})`,
    );
  }
  const { dismissal, tutorial, cards } = await countWrites();
  results.push(`1,000 feed items with 250 expired previews: ${cards} cards queued; storage writes of that flush, by key: ${JSON.stringify(dismissal)}`);
  results.push(`both tutorial cards stored in the queue record: storage writes, by key: ${JSON.stringify(tutorial)}`);
  return results;
}

export const run = main;
