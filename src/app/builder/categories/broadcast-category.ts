/** A content category of the space, as the server lists it; the builder sends its `id`. */
export interface BroadcastCategory {
  id: number | string;
  name?: string;
  [member: string]: unknown;
}

export const DEFAULT_CATEGORY_NAME = 'Default category';

export function categoryName(category: BroadcastCategory | null | undefined): string {
  return category?.name || DEFAULT_CATEGORY_NAME;
}
