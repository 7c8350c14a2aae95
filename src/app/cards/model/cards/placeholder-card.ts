import { formatWireDate } from '../../../core/time/date-format';
import { ContentCard } from './content-card';

export const PLACEHOLDER_TYPE = 'placeholder';

/** Stands for a content of a delivery while it is fetched; all of one delivery share the id "_" + delivery id. */
export class PlaceholderCard extends ContentCard {
  constructor(deliveryId: string) {
    const now = formatWireDate(new Date());
    super({ id: '', type: PLACEHOLDER_TYPE }, { delivery_id: deliveryId, time_created: now, deliveredAt: now });
  }
}
