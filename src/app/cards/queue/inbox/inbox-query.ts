import { CardFilters } from './card-filters';

/** The inbox's two tabs, by the last segment of their address. */
export type InboxTab = 'all' | 'pending';

export const INBOX_PATH = '/me/broadcasts/deliveries';

const RECIPIENT_STATUSES: Readonly<Record<InboxTab, string>> = {
  all: 'pending,completed,responded,seen',
  pending: 'pending,responded,seen',
};

/** The query of one page of a tab's list. */
export function inboxQueryParams(tab: InboxTab, filters: CardFilters, pageNum: number): Record<string, string | number> {
  return {
    pageNum,
    noPreview: 1,
    noDrafts: 1,
    noNotMandatory: filters.noOptional ? 1 : 0,
    recipientStatuses: RECIPIENT_STATUSES[tab],
    sort: 'coalesced_bumped_at_desc',
    ...(filters.types === null ? {} : { contentTypes: filters.types.join(',') }),
    ...(tab === 'pending' ? { statuses: 'delivered' } : {}),
  };
}
