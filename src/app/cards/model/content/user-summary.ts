/*
 * Turns a JSON record into a read-only person and back; reading casts the fields without checking
 * them, so an absent one stays undefined.
 */
import { JsonObject, asJsonObject } from './json';
import { JsonSchema, NUMBER, STRING, objectSchema } from './schema';

/** A person as a broadcast's creator or a cover's assigner. */
export class UserSummary {
  static readonly schema: JsonSchema = objectSchema(
    { id: NUMBER, forename: STRING, lastname: STRING },
    ['id', 'forename', 'lastname'],
  );

  constructor(
    readonly id: number,
    readonly forename: string,
    readonly lastname: string,
  ) {}

  static deserialize(json: unknown): UserSummary {
    const record = asJsonObject(json);
    return new UserSummary(
      record['id'] as number,
      record['forename'] as string,
      record['lastname'] as string,
    );
  }

  /**
   * A missing part counts as empty and trim drops the leftover space, so a lastname of Lee alone
   * gives "Lee".
   */
  get name(): string {
    return `${this.forename ?? ''} ${this.lastname ?? ''}`.trim();
  }

  serialize(): JsonObject {
    return { forename: this.forename, id: this.id, lastname: this.lastname };
  }
}
