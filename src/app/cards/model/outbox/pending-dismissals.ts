/** The texts of a list that can name a delivery; anything else could never be posted. */
export function deliveryIdsOf(values: readonly unknown[]): string[] {
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

/** Every occurrence of the given ids leaves the list. */
export function removeDeliveryIds(ids: readonly string[], removed: Iterable<string>): string[] {
  const gone = new Set(removed);
  return ids.filter((id) => !gone.has(id));
}

/** Another length, or an id of the old list missing from the new one. */
export function deliveryIdsChanged(before: readonly string[], after: readonly string[]): boolean {
  if (before.length !== after.length) return true;
  const kept = new Set(after);
  return before.some((id) => !kept.has(id));
}
