import { PersonalDelivery } from '../../model/cards/personal-delivery';

/** One answer of the inbox query. */
export interface DeliveriesPage {
  deliveries: readonly PersonalDelivery[];
  /** How many deliveries match the query in all. */
  itemCount: number;
}

function idsOf(deliveries: readonly PersonalDelivery[]): Set<string> {
  return new Set(deliveries.map((item) => item.delivery.id));
}

/** A delivery that comes again on a later page moves to where that page puts it, once. */
export function appendPage(items: readonly PersonalDelivery[], page: readonly PersonalDelivery[]): PersonalDelivery[] {
  const arriving = idsOf(page);
  return [...items.filter((item) => !arriving.has(item.delivery.id)), ...page];
}

/** Page 1 asked again after new deliveries arrived: its deliveries first, then the rest as they were. */
export function mergeFirstPage(items: readonly PersonalDelivery[], firstPage: readonly PersonalDelivery[]): PersonalDelivery[] {
  const arriving = idsOf(firstPage);
  return [...firstPage, ...items.filter((item) => !arriving.has(item.delivery.id))];
}

/** The row's copy that the server would now list as complete. */
export function markCompleted(items: readonly PersonalDelivery[], deliveryId: string, at: Date): PersonalDelivery[] {
  return items.map((item) => (item.delivery.id === deliveryId ? { ...item, completedAt: at.toISOString() } : item));
}

/**
 * An empty page also ends the list: a count the server got wrong must not keep the list asking
 * for pages that never come.
 */
export function allListed(items: readonly PersonalDelivery[], page: DeliveriesPage): boolean {
  return items.length >= page.itemCount || page.deliveries.length === 0;
}

/** The answer as the list takes it; anything missing reads as an empty last page. */
export function readDeliveriesPage(answer: unknown): DeliveriesPage {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as {
    deliveries?: unknown;
    pagination?: { itemCount?: unknown } | null;
  };
  const deliveries = Array.isArray(record.deliveries) ? (record.deliveries as PersonalDelivery[]) : [];
  const itemCount = Number(record.pagination?.itemCount);
  return { deliveries, itemCount: Number.isFinite(itemCount) ? itemCount : deliveries.length };
}
