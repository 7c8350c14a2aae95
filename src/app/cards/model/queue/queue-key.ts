/** Names one account's card queue by the account key's value. */
export class QueueKey {
  constructor(readonly accountKey: string) {}

  static fromValue(value: string): QueueKey {
    return new QueueKey(value);
  }

  get value(): string {
    return this.accountKey;
  }

  equals(other: QueueKey | null | undefined): boolean {
    return other !== null && other !== undefined && other.value === this.value;
  }

  toString(): string {
    return this.value;
  }
}
