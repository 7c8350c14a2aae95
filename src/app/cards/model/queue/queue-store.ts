/*
 * Holds one queue per key value and tells subscribers of each change once the map reflects it.
 */
import { Observable, Subject } from 'rxjs';
import { Maybe } from '../../../core/util/maybe';
import { Queue } from './queue';
import { QueueKey } from './queue-key';

/** The queues in memory, by queue key value. Puts and removals are announced synchronously, without replay. */
export class QueueStore {
  private readonly queues = new Map<string, Queue>();
  private readonly puts = new Subject<Queue>();
  private readonly removals = new Subject<QueueKey>();

  readonly onPut: Observable<Queue> = this.puts.asObservable();
  readonly onRemoved: Observable<QueueKey> = this.removals.asObservable();

  has(key: QueueKey): boolean {
    return this.queues.has(key.value);
  }

  get(key: QueueKey): Maybe<Queue> {
    return Maybe.fromNullable(this.queues.get(key.value));
  }

  put(queue: Queue): void {
    // The map is written before the event, so a subscriber that calls get, or puts again from its
    // handler, works on the new queue.
    this.queues.set(queue.key.value, queue);
    this.puts.next(queue);
  }

  remove(key: QueueKey): void {
    this.queues.delete(key.value);
    // Emitted even when no queue was held under the key.
    this.removals.next(key);
  }
}
