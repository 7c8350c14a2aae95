/** List updates that leave their input as it was. */
export class ArrayHelper {
  /** The first element with the item's id gives way to it in place; without one, the item goes last. */
  static replaceOrAddItemWithId<T extends { id: unknown }>(list: readonly T[], item: T): T[] {
    const index = list.findIndex((element) => element.id === item.id);
    return index < 0 ? [...list, item] : ArrayHelper.replaceIndex(list, index, item);
  }

  static replaceIndex<T>(list: readonly T[], index: number, item: T): T[] {
    const copy = [...list];
    copy[index] = item;
    return copy;
  }

  static createTypeGuard<T>(values: readonly T[]): (value: unknown) => value is T {
    return (value: unknown): value is T => values.some((allowed) => allowed === value);
  }
}
