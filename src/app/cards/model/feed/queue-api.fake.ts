import { BroadcastFeed } from './broadcast-feed';
import { BroadcastFeedQuery, QueueApi } from './queue-api';
import { AccountKey } from '../../../core/accounts/account-key';

export const FAKE_PAGE_LIMIT = 3;

/**
 * Answers feed requests from pages queued per account, in order; with none queued, an empty
 * page at the asked cursor, as the server answers when nothing is new.
 */
export class FakeQueueApi implements Pick<QueueApi, 'getPersonalBroadcastFeed'> {
  readonly requests: { accountKey: string; params: BroadcastFeedQuery }[] = [];
  private readonly answers = new Map<string, (BroadcastFeed | Error | Promise<BroadcastFeed>)[]>();

  answer(accountKey: AccountKey, ...answers: (BroadcastFeed | Error | Promise<BroadcastFeed>)[]): this {
    this.answers.set(accountKey.value, [...(this.answers.get(accountKey.value) ?? []), ...answers]);
    return this;
  }

  cursors(accountKey: AccountKey): string[] {
    return this.requests.filter((r) => r.accountKey === accountKey.value).map((r) => r.params.afterTimestamp);
  }

  async getPersonalBroadcastFeed(accountKey: AccountKey, params: BroadcastFeedQuery): Promise<BroadcastFeed> {
    this.requests.push({ accountKey: accountKey.value, params });
    const next = this.answers.get(accountKey.value)?.shift();
    if (next instanceof Error) throw next;
    if (next === undefined) return { next: { afterTimestamp: params.afterTimestamp }, limit: FAKE_PAGE_LIMIT, items: [] };
    return structuredClone(await next);
  }
}
