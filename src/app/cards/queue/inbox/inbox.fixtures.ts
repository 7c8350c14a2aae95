import { PersonalDelivery } from '../../model/cards/personal-delivery';

/** A delivery as the inbox lists it: one text card by Sam Okafor, received on 5 January. */
export function personalDelivery(id: string, changes: Partial<PersonalDelivery> = {}): PersonalDelivery {
  return {
    delivery: { id, createdAt: '2026-01-05T08:00:00Z', createdBy: { firstName: 'Sam', lastName: 'Okafor' }, recall: null },
    broadcast: { id: 1, name: `Broadcast ${id}`, mandatory: false, contents: [{ id: 11, type: 'textcontent', mandatory: false, responded: false }] },
    receivedAt: '2026-01-05T09:00:00Z',
    bumpedAt: null,
    completedAt: null,
    ...changes,
  };
}

/** An inbox answer: these deliveries out of `itemCount`. */
export function deliveriesAnswer(ids: readonly string[], itemCount: number) {
  return { deliveries: ids.map((id) => personalDelivery(id)), pagination: { itemCount } };
}

export function listedIds(items: readonly PersonalDelivery[]): string[] {
  return items.map((item) => item.delivery.id);
}
