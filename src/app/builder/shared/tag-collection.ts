import { Tag } from '../../core/tags/tag';

/** An immutable, ordered list of tags, the input of the recipient tag structure. */
export class TagCollection {
  private readonly list: readonly Tag[];

  constructor(tags: readonly Tag[] = []) {
    this.list = [...tags];
  }

  get tags(): Tag[] {
    return [...this.list];
  }

  filterToTypes(types: readonly string[]): TagCollection {
    return new TagCollection(this.list.filter((tag) => types.includes(tag.type)));
  }

  count(): number {
    return this.list.length;
  }
}
