/**
 * Turns a name and an optional account key into one string and back, joined by this separator.
 */
const SEPARATOR = '::::';

/** A name scoped to an optional account. */
export class KeyedName {
  constructor(
    readonly name: string,
    readonly accountKey?: string,
  ) {}

  get value(): string {
    return this.accountKey === undefined ? this.name : `${this.name}${SEPARATOR}${this.accountKey}`;
  }

  static fromAccountKey(accountKey: string): KeyedName {
    return new KeyedName(accountKey, accountKey);
  }

  static fromValue(value: string): KeyedName {
    // Splits at the first separator, so 'a::::b::::c' gives name 'a' and account key 'b::::c'.
    const at = value.indexOf(SEPARATOR);
    return at < 0 ? new KeyedName(value) : new KeyedName(value.slice(0, at), value.slice(at + SEPARATOR.length));
  }
}
