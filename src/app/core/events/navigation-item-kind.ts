/** The shapes a navigation entry can take, as far as telling them apart needs. */
export interface NavigationItemLike {
  onClick?: unknown;
  subItems?: readonly unknown[];
}

export function navigationItemIsGroup<T extends NavigationItemLike>(item: T): item is T & { subItems: NonNullable<T['subItems']> } {
  return Array.isArray(item.subItems);
}

export function navigationItemIsButton<T extends NavigationItemLike>(item: T): item is T & { onClick: NonNullable<T['onClick']> } {
  return typeof item.onClick === 'function';
}
