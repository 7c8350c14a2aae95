/*
 * Wraps the text of an account's key, compares keys by that text and reads the space from it.
 */
import { SpaceId } from './space-id';

/** An account's identity: the space's name, ":app:", the user id. */
export class AccountKey {
  private constructor(readonly value: string) {}

  static fromValue(value: string): AccountKey {
    return new AccountKey(value);
  }

  equals(other: AccountKey | undefined | null): boolean {
    return other !== undefined && other !== null && this.value === other.value;
  }

  get spaceId(): SpaceId {
    // "acme:app:7" gives "acme"; a value without a colon is taken whole.
    const at = this.value.indexOf(':');
    return SpaceId.fromString(at < 0 ? this.value : this.value.slice(0, at));
  }

  toString(): string {
    return this.value;
  }
}
