import { AccountKey } from '../../core/accounts/account-key';
import { Account } from '../../core/accounts/account';
import { ApiService } from '../../core/auth/api.service';
import { QueryParams } from '../../core/http/http-request';
import { Maybe } from '../../core/util/maybe';
import { EventCollection } from '../records/event-collection';
import { EventSkeleton, EventsRequestFn, SkeletonsRequestFn } from '../records/event-endpoints';

/** One page: the items fetched and the whole skeleton list they came from. */
export interface EventPage {
  events: EventCollection;
  skeletons: EventSkeleton[];
}

export interface EventListSource {
  api: Pick<ApiService, 'get' | 'put'>;
  account(key: AccountKey): Maybe<Account>;
  skeletonsRequestFn: SkeletonsRequestFn;
  eventsRequestFn: EventsRequestFn;
}

/**
 * Turns parameters, an offset and a count into one page. The skeleton list of the last parameter
 * set is kept, so scrolling costs one request per page; parameters match only by their JSON text.
 */
export class EventListProvider {
  private cache: { key: string; skeletons: EventSkeleton[] } | undefined;

  constructor(private readonly source: EventListSource) {}

  clearCache(): void {
    this.cache = undefined;
  }

  async provide(accountKey: AccountKey | undefined, params: QueryParams, offset: number, count: number): Promise<EventPage> {
    if (accountKey === undefined) throw new Error('Missing AccountKey.');
    const account = this.source.account(accountKey).toUndefined();
    if (account === undefined) throw new Error('Unknown Account.');
    const key = JSON.stringify(params);
    const cached = this.cache?.key === key ? this.cache.skeletons : undefined;
    this.cache = undefined;
    const skeletons = cached ?? (await this.source.skeletonsRequestFn(this.source.api, account.auth, params));
    this.cache = { key, skeletons };
    const ids = skeletons.slice(offset, offset + Math.max(count, 0)).map((entry) => String(entry.id));
    const events = ids.length === 0 ? [] : await this.source.eventsRequestFn(this.source.api, account.auth, { ids: ids.join(',') });
    return { events: new EventCollection(events), skeletons };
  }
}
