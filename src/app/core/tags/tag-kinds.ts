/*
 * Defines the kinds of tag, each with a fixed type string and, for some, extra fields. Reading
 * starts at a static fromJson, which creates an instance and calls read; overrides of read let the
 * base class go first and then fill their own fields. Writing goes through subtypeJson, which
 * returns just the extra fields under their JSON names. Links to other tags are held as ids, so
 * following them takes a list of tags.
 */
import { Tag, TagId, TagJson, idList } from './tag';

/** A department, found in the teams listed in `availableTeams`. */
export class DepartmentTag extends Tag {
  /**
   * Also the key under which the serializer finds this kind, so it must equal the type string in
   * the JSON.
   */
  static readonly TYPE = 'department';
  override type = DepartmentTag.TYPE;
  availableTeams: TagId[] = [];

  static override fromJson(json: TagJson): DepartmentTag {
    return new DepartmentTag().read(json);
  }

  override read(json: TagJson): this {
    super.read(json);
    // An absent list becomes an empty one, so later lookups need no check for undefined.
    this.availableTeams = idList(json['available_teams']);
    return this;
  }

  protected override subtypeJson(): Record<string, unknown> {
    // A copy is handed out, so changing the written object leaves this tag's list alone.
    return { available_teams: [...this.availableTeams] };
  }
}

/** A job title; its `tags` are its departments. */
export class JobTitleTag extends Tag {
  static readonly TYPE = 'jobtitle';
  override type = JobTitleTag.TYPE;
  restricted = false;
  associatedSkills: TagId[] = [];

  static override fromJson(json: TagJson): JobTitleTag {
    return new JobTitleTag().read(json);
  }

  override read(json: TagJson): this {
    super.read(json);
    // An absent or null member reads as false.
    this.restricted = Boolean(json['restricted']);
    this.associatedSkills = idList(json['associated_skills']);
    return this;
  }

  /**
   * These members follow the shared ones in the written object.
   */
  protected override subtypeJson(): Record<string, unknown> {
    return { restricted: this.restricted, associated_skills: [...this.associatedSkills] };
  }
}

/**
 * A skill, which belongs to a team indirectly: its job titles name departments, and those list
 * their teams.
 */
export class SkillTag extends Tag {
  static readonly TYPE = 'skill';
  override type = SkillTag.TYPE;
  restricted = false;
  associatedJobTitles: TagId[] = [];

  static override fromJson(json: TagJson): SkillTag {
    return new SkillTag().read(json);
  }

  override read(json: TagJson): this {
    super.read(json);
    this.restricted = Boolean(json['restricted']);
    this.associatedJobTitles = idList(json['associated_job_titles']);
    return this;
  }

  protected override subtypeJson(): Record<string, unknown> {
    return { restricted: this.restricted, associated_job_titles: [...this.associatedJobTitles] };
  }
}

/** A region, which groups teams. */
export class RegionTag extends Tag {
  static readonly TYPE = 'region';
  override type = RegionTag.TYPE;

  /**
   * Without this override the inherited method would be the one called, and the result would not
   * be created as a RegionTag here.
   */
  static override fromJson(json: TagJson): RegionTag {
    return new RegionTag().read(json);
  }
}

/** A team; its `tags` hold its regions. */
export class LocationTag extends Tag {
  static readonly TYPE = 'location';
  override type = LocationTag.TYPE;

  static override fromJson(json: TagJson): LocationTag {
    return new LocationTag().read(json);
  }
}
