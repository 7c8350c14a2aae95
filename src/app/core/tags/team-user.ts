/**
 * Carries the person of a membership between snake_case JSON and camelCase fields. Reading fills
 * absent fields with defaults, so an empty object still gives a usable person. Writing gives back
 * eight known members, so others in the input are dropped.
 */
export interface TeamUserJson {
  id?: number | string;
  uuid?: string;
  forename?: string;
  lastname?: string | null;
  email?: string | null;
  mobile_number?: string | null;
  active?: boolean;
  roles?: string[];
  [member: string]: unknown;
}

/** The person of a team membership. */
export class TeamUser {
  id: number | string = 0;
  uuid = '';
  forename = '';
  lastname = '';
  email: string | null = null;
  mobileNumber: string | null = null;
  active = true;
  roles: string[] = [];

  static fromJson(json: TeamUserJson): TeamUser {
    const user = new TeamUser();
    user.id = json.id ?? 0;
    user.uuid = json.uuid ?? '';
    user.forename = json.forename ?? '';
    user.lastname = json.lastname ?? '';
    user.email = json.email ?? null;
    user.mobileNumber = json.mobile_number ?? null;
    user.active = Boolean(json.active);
    // Copied, so that changing this list leaves the JSON it came from untouched.
    user.roles = Array.isArray(json.roles) ? [...json.roles] : [];
    return user;
  }

  get name(): string {
    // Trimmed because an empty lastname would leave "Ann " with a trailing space; two empty parts
    // give "".
    return `${this.forename} ${this.lastname}`.trim();
  }

  toJSON(): TeamUserJson {
    return {
      active: this.active,
      email: this.email,
      forename: this.forename,
      id: this.id,
      uuid: this.uuid,
      lastname: this.lastname,
      mobile_number: this.mobileNumber,
      roles: [...this.roles],
    };
  }
}
