/*
 * Reduces a delivery to the plain values a list row draws, and picks the message for a list that
 * has no rows. A recall outranks the rest of the delivery's state: it ends the pending mark and
 * replaces the type icon.
 */
import { formatDayLabel } from '../../../core/time/date-format';
import { fullName } from '../../../core/util/names';
import { cardTypeForContentType } from '../../../kit/card/card-type';
import { PersonalDelivery } from '../../model/cards/personal-delivery';
import { InboxTab } from './inbox-query';

/** What one inbox row shows of its delivery. */
export interface InboxRow {
  id: string;
  pending: boolean;
  creatorName: string;
  dayLabel: string;
  name: string;
  mandatory: boolean;
  typeIcon: string;
}

function firstContentType(delivery: PersonalDelivery): string {
  // Contents are typed loosely and may be missing, empty or hold null, so each step down is
  // optional. A first entry without a text type gives '', which ends up as the 'unsupported' icon.
  const first = delivery.broadcast.contents?.[0] as { type?: unknown } | null | undefined;
  return typeof first?.type === 'string' ? first.type : '';
}

export function inboxRow(delivery: PersonalDelivery, now: Date = new Date()): InboxRow {
  const recalled = Boolean(delivery.delivery.recall);
  const creator = delivery.delivery.createdBy;
  // A bump outranks the receipt: received on 5 January but bumped on the 4th, the row is dated the
  // 4th.
  const dated = delivery.bumpedAt ?? delivery.receivedAt;
  return {
    id: delivery.delivery.id,
    pending: !delivery.completedAt && !recalled,
    creatorName: fullName(creator?.firstName, creator?.lastName),
    dayLabel: dated ? formatDayLabel(new Date(dated), now) : '',
    name: delivery.broadcast.name ?? '',
    mandatory: delivery.broadcast.mandatory === true,
    typeIcon: recalled ? 'unsupported' : cardTypeForContentType(firstContentType(delivery)),
  };
}

/** Which message an empty list shows. */
export type EmptyInboxMessage = 'no-cards' | 'all-replied' | 'none-found';

export function emptyInboxMessage(tab: InboxTab, selectedFilters: number): EmptyInboxMessage {
  if (selectedFilters > 0) return 'none-found';
  return tab === 'pending' ? 'all-replied' : 'no-cards';
}
