import { Injectable, inject } from '@angular/core';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { QueryParams } from '../../../core/http/http-request';
import { BroadcastFeed } from './broadcast-feed';
import { cleanQueryParams } from './clean-query-params';

export const BROADCAST_FEED_PATH = 'me/broadcasts/feed';

/** What the feed request may carry. */
export interface BroadcastFeedQuery extends QueryParams {
  afterTimestamp: string;
}

/**
 * The page as the sync can use it: the items and the cursor must be there; `limit` is checked by
 * the sync, which stops paging when it cannot use it.
 */
function readFeedPage(answer: unknown): BroadcastFeed {
  const page = answer as Partial<BroadcastFeed> | null | undefined;
  if (!page || typeof page !== 'object' || !Array.isArray(page.items) || typeof page.next?.afterTimestamp !== 'string') {
    throw new Error('The broadcast feed page could not be read.');
  }
  return page as BroadcastFeed;
}

/** The feed endpoint of the account's space. */
@Injectable({ providedIn: 'root' })
export class QueueApi {
  private readonly apiService = inject(ApiService);
  private readonly accountService = inject(AccountService);

  async getPersonalBroadcastFeed(accountKey: AccountKey, params: BroadcastFeedQuery): Promise<BroadcastFeed> {
    const account = this.accountService.requireAccount(accountKey);
    return readFeedPage(await this.apiService.get<unknown>(account.auth, BROADCAST_FEED_PATH, cleanQueryParams(params)));
  }
}
