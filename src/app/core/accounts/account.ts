/*
 * Pairs an auth with a description and converts the pair to and from its stored shape. Both the
 * key and the space id come from the access token's `uid`, so replacing the auth can change which
 * account this is, while replacing the description cannot.
 */
import { Auth, SerialisedAuth } from '../auth/auth';
import { AccountDescription, AccountDescriptionData } from './account-description';
import { AccountKey } from './account-key';
import { SpaceId } from './space-id';

export interface SerialisedAccount {
  auth: SerialisedAuth;
  description_data: AccountDescriptionData;
}

/** One signed-in person in one space. Immutable: changes give a new account. */
export class Account {
  readonly description: AccountDescription;

  constructor(
    readonly auth: Auth,
    descriptionData: AccountDescriptionData,
  ) {
    this.description = new AccountDescription(descriptionData);
  }

  static deserialise(data: SerialisedAccount): Account {
    // A record whose description is missing or null still loads, as an account with an empty
    // description.
    return new Account(Auth.deserialise(data.auth), data.description_data ?? {});
  }

  serialise(): SerialisedAccount {
    return { auth: this.auth.serialise(), description_data: this.description.data };
  }

  /** The access token's `uid`. */
  get key(): string {
    return this.auth.token.uid;
  }

  get accountKey(): AccountKey {
    return AccountKey.fromValue(this.key);
  }

  get spaceId(): SpaceId {
    return this.accountKey.spaceId;
  }

  withAuth(auth: Auth): Account {
    return new Account(auth, this.description.data);
  }

  withDescription(data: AccountDescriptionData): Account {
    return new Account(this.auth, data);
  }
}
