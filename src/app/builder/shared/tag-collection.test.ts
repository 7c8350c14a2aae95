/*
 * Covers filtering, which keeps source order, and the isolation of the collection from outside
 * arrays.
 */
import { Tag } from '../../core/tags/tag';
import { TagCollection } from './tag-collection';

/**
 * The type drives the filter; the id identifies each tag in the expectations.
 */
const tag = (id: number, type: string) => Tag.fromJson({ id, type, name: `Tag ${id}` });

describe('TagCollection', () => {
  const source = [tag(1, 'location'), tag(2, 'skill'), tag(3, 'region'), tag(4, 'location')];

  it.each([
    [['location', 'region'], [1, 3, 4]],
    [[], []],
    [['department'], []],
  ])('filtered to %j keeps %j in their order', (types, ids) => {
    const filtered = new TagCollection(source).filterToTypes(types);
    expect(filtered.tags.map((t) => t.id)).toEqual(ids);
    expect(filtered.count()).toBe(ids.length);
  });

  it('stays as it was when its source or a copy of its list changes', () => {
    const list = [...source];
    const collection = new TagCollection(list);
    // The first pop tests the constructor's copy, the second the getter's; without either copy the
    // count would be 3.
    list.pop();
    collection.tags.pop();
    expect(collection.count()).toBe(4);
  });
});
