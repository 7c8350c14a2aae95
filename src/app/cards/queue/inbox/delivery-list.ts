import { PersonalDelivery } from '../../model/cards/personal-delivery';

/** One answer of the inbox query. */
export interface DeliveriesPage {
  deliveries: readonly PersonalDelivery[];
  /** How many deliveries match the query in all. */
  itemCount: number;
  /** The items left out as unreadable: each by its delivery id, or by its place in the page without one. */
  unreadable: readonly string[];
}

const DATE_FIELDS = ['receivedAt', 'bumpedAt', 'completedAt'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isOptionalDate(value: unknown): boolean {
  return value === undefined || value === null || (typeof value === 'string' && !Number.isNaN(new Date(value).getTime()));
}

function deliveryIdOf(item: Record<string, unknown>): string | undefined {
  const delivery = item['delivery'];
  const id = isRecord(delivery) ? delivery['id'] : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The item as the list takes it, or undefined when a row could not be drawn from it. */
export function readPersonalDelivery(value: unknown): PersonalDelivery | undefined {
  if (!isRecord(value) || deliveryIdOf(value) === undefined) return undefined;
  const broadcast = value['broadcast'];
  if (!isRecord(broadcast)) return undefined;
  const contents = broadcast['contents'];
  if (contents !== undefined && contents !== null && !Array.isArray(contents)) return undefined;
  if (!DATE_FIELDS.every((field) => isOptionalDate(value[field]))) return undefined;
  return value as unknown as PersonalDelivery;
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

/**
 * The answer as the list takes it; anything missing reads as an empty last page. Each item is read
 * on its own: one that cannot be shown is left out, the rest still are.
 */
export function readDeliveriesPage(answer: unknown): DeliveriesPage {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as {
    deliveries?: unknown;
    pagination?: { itemCount?: unknown } | null;
  };
  const items: unknown[] = Array.isArray(record.deliveries) ? record.deliveries : [];
  const deliveries: PersonalDelivery[] = [];
  const unreadable: string[] = [];
  items.forEach((item, index) => {
    const delivery = readPersonalDelivery(item);
    if (delivery) deliveries.push(delivery);
    else unreadable.push((isRecord(item) ? deliveryIdOf(item) : undefined) ?? `#${index}`);
  });
  const itemCount = Number(isRecord(record.pagination) ? record.pagination['itemCount'] : undefined);
  return { deliveries, itemCount: Number.isFinite(itemCount) ? itemCount : items.length, unreadable };
}
