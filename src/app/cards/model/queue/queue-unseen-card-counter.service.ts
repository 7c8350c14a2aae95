import { Observable, Subscription, debounceTime, filter, map, merge } from 'rxjs';
import { QueueKey } from './queue-key';
import { QueueStore } from './queue-store';
import { countWaitingCards } from './queue-building';

/** A burst of queue and seen-status events is recounted once, this long after its last event. */
export const RECOUNT_DELAY_MS = 100;

/** Keeps `unseenCount` of the watched account's queue equal to the cards that wait for the user. */
export class QueueUnseenCardCounterService {
  private watch?: Subscription;

  /** `seenStatusChanges` emits the account key value of each change of seen status. */
  constructor(
    private readonly queueStore: QueueStore,
    private readonly seenStatusChanges: Observable<string>,
  ) {}

  /** Counts now, then after each burst of changes of this account; the previous account's watch ends. */
  watchPotentialCountChanges(accountKey: string): void {
    this.watch?.unsubscribe();
    this.updateCountForAccount(accountKey);
    this.watch = merge(
      this.queueStore.onPut.pipe(map((queue) => queue.key.value)),
      this.queueStore.onRemoved.pipe(map((key) => key.value)),
      this.seenStatusChanges,
    )
      .pipe(
        filter((changed) => changed === accountKey),
        debounceTime(RECOUNT_DELAY_MS),
      )
      .subscribe(() => this.updateCountForAccount(accountKey));
  }

  /** Puts the queue back only when its count changed, so the put it causes does not loop. */
  updateCountForAccount(accountKey: string): void {
    const key = QueueKey.fromValue(accountKey);
    this.queueStore.get(key).forEach((queue) => {
      const count = countWaitingCards(queue.cards);
      if (count !== queue.unseenCount) this.queueStore.put(queue.setUnseenCount(count));
    });
  }
}
