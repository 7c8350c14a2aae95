/*
 * Turns a membership record into a tag that holds the person and the team's id and name. Reading
 * layers these on the base fields; writing goes through the inherited toJSON, which spreads
 * subtypeJson over the common members.
 */
import { Tag, TagId, TagJson } from './tag';
import { TeamUser, TeamUserJson } from './team-user';

/** A person's membership of a team; named after the person. */
export class TeamMemberTag extends Tag {
  static readonly TYPE = 'team_member';
  override type = TeamMemberTag.TYPE;
  user = new TeamUser();
  teamId: TagId | null = null;
  teamName = '';

  static override fromJson(json: TagJson): TeamMemberTag {
    return new TeamMemberTag().read(json);
  }

  override read(json: TagJson): this {
    super.read(json);
    const user = json['user'];
    this.user = TeamUser.fromJson(user !== null && typeof user === 'object' ? (user as TeamUserJson) : {});
    this.teamId = (json['team_id'] as TagId | undefined) ?? null;
    this.teamName = typeof json['team_name'] === 'string' ? json['team_name'] : '';
    // Must come after super.read, which sets name from the JSON's own name; the person's name
    // replaces it here.
    this.name = this.user.name;
    return this;
  }

  protected override subtypeJson(): Record<string, unknown> {
    return { user: this.user.toJSON(), team_id: this.teamId, team_name: this.teamName };
  }
}
