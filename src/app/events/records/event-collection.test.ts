/*
 * Pins down how EventCollection treats ids and order: a repeated id keeps its place but takes the
 * later item, changes give a new collection, and ids are compared without conversion. Items are
 * built by a small helper and mostly compared as short "id:status" texts.
 */
import { EventCollection } from './event-collection';
import { EventItem } from './event-status';

const item = (id: number | string, status = 'available'): EventItem => ({ event: { id }, status, metadata: {} });
/**
 * The id is turned into text here, so 1 and "1" would look alike; the test on id types compares
 * `ids()` instead.
 */
const statuses = (collection: EventCollection) => collection.asArray().map((held) => `${String(held.event['id'])}:${held.status}`);

describe('EventCollection', () => {
  it('keeps the first place of a repeated id with the later item', () => {
    const collection = new EventCollection([item(1), item(2), item(1, 'declined')]);
    expect(statuses(collection)).toEqual(['1:declined', '2:available']);
  });

  it('replaces held ids in place and appends new ones, leaving the original as it was', () => {
    const original = new EventCollection([item(1), item(2)]);
    // Id 2 is already held, so its new item takes second place although it comes last in the
    // argument; id 3 is appended.
    const merged = original.merge(new EventCollection([item(3), item(2, 'full')]));
    expect(statuses(merged)).toEqual(['1:available', '2:full', '3:available']);
    expect(statuses(original)).toEqual(['1:available', '2:available']);
  });

  it('reads, removes and filters by event id', () => {
    const collection = new EventCollection([item(1), item(2, 'full'), item(3)]);
    expect(collection.get(2).toUndefined()?.status).toBe('full');
    expect(collection.get(9).isNone()).toBe(true);
    expect(collection.remove(item(2)).ids()).toEqual([1, 3]);
    expect(collection.filter((held) => held.status === 'available').count()).toBe(2);
  });

  it('keys by the ids as they are: a number and its text are two ids', () => {
    // Three entries result, not two, because a Map does not treat 2 and "2" as the same key.
    const collection = new EventCollection([item(1), item(2), item('2', 'full')]);
    expect(collection.ids()).toEqual([1, 2, '2']);
    expect([collection.has(1), collection.has('1'), collection.has('2'), collection.has(3)]).toEqual([true, false, true, false]);
    expect(collection.get('1').isNone()).toBe(true);
    expect(collection.get(2).toUndefined()?.status).toBe('available');
  });
});
