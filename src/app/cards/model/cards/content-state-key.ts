import { AccountKey } from '../../../core/accounts/account-key';

/**
 * The key under which the transient app state holds the user's unsent input to a card (options,
 * rating, comment, upload ids) in one account.
 */
export class ContentStateKey {
  constructor(
    readonly accountKey: AccountKey,
    readonly contentId: string,
    readonly deliveryId: string,
  ) {}

  get value(): string {
    return `${this.accountKey.value}.broadcasts.content.${this.contentId}.${this.deliveryId}`;
  }

  toString(): string {
    return this.value;
  }
}
