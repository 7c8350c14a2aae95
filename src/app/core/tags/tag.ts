/** A tag id as the server sends it; compared by strict equality. */
export type TagId = number;

/** A tag on the wire (snake_case); subtypes add their own members. */
export interface TagJson {
  id: TagId;
  type?: string;
  name?: string;
  tags?: TagId[];
  tagged_to?: unknown[];
  hidden?: boolean;
  disabled?: boolean;
  [member: string]: unknown;
}

export function idList(value: unknown): TagId[] {
  return Array.isArray(value) ? [...(value as TagId[])] : [];
}

/** A team structure and audience element. Plain tags stand for types no subtype covers. */
export class Tag {
  id: TagId = 0;
  type = '';
  name = '';
  /** The tags this tag carries: a team's regions, a job title's departments. */
  tags: TagId[] = [];
  taggedTo: unknown[] = [];
  hidden = false;
  disabled = false;

  static fromJson(json: TagJson): Tag {
    return new Tag().read(json);
  }

  /** Fills this record from its JSON; subtypes read their own members on top. */
  read(json: TagJson): this {
    this.id = json.id;
    this.type = typeof json.type === 'string' ? json.type : this.type;
    this.name = typeof json.name === 'string' ? json.name : '';
    // The server always sends both lists; a missing one reads as empty, so rules say "no".
    this.tags = idList(json.tags);
    this.taggedTo = Array.isArray(json.tagged_to) ? [...json.tagged_to] : [];
    this.hidden = Boolean(json.hidden);
    this.disabled = Boolean(json.disabled);
    return this;
  }

  toJSON(): TagJson {
    return {
      disabled: this.disabled,
      hidden: this.hidden,
      id: this.id,
      name: this.name,
      tagged_to: [...this.taggedTo],
      tags: [...this.tags],
      type: this.type,
      ...this.subtypeJson(),
    };
  }

  protected subtypeJson(): Record<string, unknown> {
    return {};
  }
}
