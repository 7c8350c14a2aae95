/** The identity of a space, as account keys and push messages carry it. */
export class SpaceId {
  private constructor(readonly id: string) {}

  static fromString(id: string): SpaceId {
    if (id === '') {
      throw new Error('SpaceId must not be blank.');
    }
    return new SpaceId(id);
  }

  equals(other: SpaceId): boolean {
    return this.id === other.id;
  }

  toString(): string {
    return this.id;
  }
}
