import { isJsonObject as isRecord } from '../../core/util/json';
import { SentDelivery } from '../delivery/report-records';

/** An answer of the deliveries list that holds no list of deliveries: a failed load. */
export class UnreadableDeliveriesAnswer extends Error {
  constructor() {
    super('The list of sent deliveries could not be read.');
  }
}

/** One page of the list as it is shown. */
export interface ReadDeliveriesPage {
  deliveries: SentDelivery[];
  /** How many items the server sent, read or not: the next page follows from it. */
  sent: number;
  /** The items left out as unreadable: each by its id, or by its place in the page without one. */
  unreadable: string[];
}

function idOf(item: Record<string, unknown>): string | number | undefined {
  const id = item['id'];
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)) ? id : undefined;
}

/**
 * The item as a tile takes it, or undefined when no tile can be drawn from it: a tile needs the
 * delivery's id and its broadcast. Whatever else is missing the tile shows without.
 */
export function readSentDelivery(value: unknown): SentDelivery | undefined {
  if (!isRecord(value) || idOf(value) === undefined || !isRecord(value['broadcast'])) return undefined;
  return value as unknown as SentDelivery;
}

/** Reads each item on its own: one that cannot be shown is left out, the rest still are. */
export function readDeliveriesAnswer(answer: unknown): ReadDeliveriesPage {
  const items = isRecord(answer) ? answer['deliveries'] : undefined;
  if (!Array.isArray(items)) throw new UnreadableDeliveriesAnswer();
  const deliveries: SentDelivery[] = [];
  const unreadable: string[] = [];
  items.forEach((item: unknown, index) => {
    const delivery = readSentDelivery(item);
    if (delivery) deliveries.push(delivery);
    else unreadable.push(String((isRecord(item) ? idOf(item) : undefined) ?? `#${index}`));
  });
  return { deliveries, sent: items.length, unreadable };
}
