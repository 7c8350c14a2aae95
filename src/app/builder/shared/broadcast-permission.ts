/** Permissions on broadcasts. */
export const BroadcastPermission = {
  CREATE: 'broadcasts.create',
  CATEGORIES_ASSIGN: 'broadcasts.categories.assign',
} as const;

/**
 * The union of the values above, so a new entry widens it automatically.
 */
export type BroadcastPermission = (typeof BroadcastPermission)[keyof typeof BroadcastPermission];
