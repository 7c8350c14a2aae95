/** The shapes a side-menu entry can take, as far as telling them apart needs. */
export interface NavigationItemLike {
  items?: readonly unknown[];
  action?: unknown;
}

export function navigationItemIsGroup<T extends NavigationItemLike>(item: T): item is T & { items: NonNullable<T['items']> } {
  return Array.isArray(item.items) && item.items.length > 0;
}

export function navigationItemIsButton<T extends NavigationItemLike>(item: T): item is T & { action: NonNullable<T['action']> } {
  return typeof item.action === 'function';
}
