/*
 * Turns tag JSON into an object of the matching kind and back. Reading looks up the type in a
 * table of reader functions, while writing is left to the tag's own toJSON.
 */
import { Tag, TagJson } from './tag';
import { DepartmentTag, JobTitleTag, LocationTag, RegionTag, SkillTag } from './tag-kinds';
import { TeamMemberTag } from './team-member-tag';

/**
 * A kind without an entry here is read as a plain Tag, and rules that test for its class with
 * instanceof then pass it over.
 */
const READERS: Record<string, (json: TagJson) => Tag> = {
  [JobTitleTag.TYPE]: (json) => JobTitleTag.fromJson(json),
  [DepartmentTag.TYPE]: (json) => DepartmentTag.fromJson(json),
  [LocationTag.TYPE]: (json) => LocationTag.fromJson(json),
  [TeamMemberTag.TYPE]: (json) => TeamMemberTag.fromJson(json),
  [SkillTag.TYPE]: (json) => SkillTag.fromJson(json),
  [RegionTag.TYPE]: (json) => RegionTag.fromJson(json),
};

/** Reads a tag by its `type`; an unknown or missing type gives a plain `Tag`. */
export class TagSerializer {
  static deserialise(json: TagJson): Tag {
    // Only own keys count; a type of 'constructor' would otherwise pick up a function inherited
    // from Object.prototype.
    const reader = typeof json.type === 'string' && Object.hasOwn(READERS, json.type) ? READERS[json.type] : undefined;
    return reader ? reader(json) : Tag.fromJson(json);
  }

  static serialise(tag: Tag): TagJson {
    return tag.toJSON();
  }
}
