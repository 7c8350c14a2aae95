import { Signal, computed } from '@angular/core';
import { EventItem } from '../records/event-status';

/** A rule's answer for the tile's item, or what the tile shows while it has none. */
export function ruleOf<T>(item: () => EventItem | undefined, rule: (item: EventItem) => T, none: T): Signal<T> {
  return computed(() => {
    const current = item();
    return current === undefined ? none : rule(current);
  });
}
