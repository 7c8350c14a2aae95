import { Maybe } from '../../core/util/maybe';
import { EventItem } from './event-status';

function idOf(item: EventItem): string {
  return String(item.event?.['id']);
}

/**
 * The items of a list keyed by their event id, in order. Never changed once built: an id that
 * comes again keeps its first place and takes the later item.
 */
export class EventCollection {
  private readonly items: ReadonlyMap<string, EventItem>;

  constructor(items: readonly EventItem[] = []) {
    const map = new Map<string, EventItem>();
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

  get(id: unknown): Maybe<EventItem> {
    return Maybe.fromNullable(this.items.get(String(id)));
  }

  ids(): string[] {
    return [...this.items.keys()];
  }

  has(id: unknown): boolean {
    return this.items.has(String(id));
  }
}
