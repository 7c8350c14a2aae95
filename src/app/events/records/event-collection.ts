import { Maybe } from '../../core/util/maybe';
import { EventItem } from './event-status';

/** An event id as the server sent it: 7 and "7" are two different ids. */
export type EventId = unknown;

function idOf(item: EventItem): EventId {
  return item.event?.['id'];
}

/**
 * The items of a list keyed by their event id, in order. Never changed once built: an id that
 * comes again keeps its first place and takes the later item.
 */
export class EventCollection {
  private readonly items: ReadonlyMap<EventId, EventItem>;

  constructor(items: readonly EventItem[] = []) {
    const map = new Map<EventId, EventItem>();
    for (const item of items) map.set(idOf(item), item);
    this.items = map;
  }

  filter(predicate: (item: EventItem) => boolean): EventCollection {
    return new EventCollection(this.asArray().filter(predicate));
  }

  add(item: EventItem): EventCollection {
    return this.addMany([item]);
  }

  addMany(items: readonly EventItem[]): EventCollection {
    return new EventCollection([...this.items.values(), ...items]);
  }

  merge(other: EventCollection): EventCollection {
    return this.addMany(other.asArray());
  }

  remove(item: EventItem): EventCollection {
    const id = idOf(item);
    return this.filter((held) => idOf(held) !== id);
  }

  asArray(): EventItem[] {
    return [...this.items.values()];
  }

  count(): number {
    return this.items.size;
  }

  get(id: EventId): Maybe<EventItem> {
    return Maybe.fromNullable(this.items.get(id));
  }

  ids(): EventId[] {
    return [...this.items.keys()];
  }

  has(id: EventId): boolean {
    return this.items.has(id);
  }
}
