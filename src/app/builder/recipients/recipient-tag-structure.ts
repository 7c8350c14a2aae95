import { Tag, TagId } from '../../core/tags/tag';
import { TagCollection } from '../shared/tag-collection';

/** Groups of tags, each led by a team or a region: a person carrying every tag of one group is reached. */
export type StructuredTags = Tag[][];

/** The recipient expression on the wire; empty means nobody was chosen. */
export type StructuredTagIds = TagId[][];

const TEAM = 'location';
const REGION = 'region';
const MEMBER = 'team_member';
const NARROWING = ['department', 'jobtitle', 'skill'];

/** Turns picked teams (or regions) and narrowing tags into a recipient expression. */
export class RecipientTagStructureBuilder {
  buildTagStructure(collection: TagCollection, useAndJoins: boolean): StructuredTags {
    return useAndJoins ? this.buildTagStructureUsingAndJoins(collection) : this.buildTagStructureUsingOrJoins(collection);
  }

  /** Each chosen person on their own, plus everybody carrying all the other chosen tags. */
  buildTagStructureUsingAndJoins(collection: TagCollection): StructuredTags {
    const members = collection.tags.filter((tag) => tag.type === MEMBER);
    const others = collection.tags.filter((tag) => NARROWING.includes(tag.type));
    return this.baseTags(collection)
      .map((base) => {
        const groups = members.map((member) => [base, member]);
        if (others.length > 0 || members.length === 0) groups.push([base, ...others]);
        return groups;
      })
      .reduce((all, groups) => this.reduceTagGroups(all, groups), [] as StructuredTags);
  }

  /** Everybody carrying at least one of the chosen tags, or being one of the chosen people. */
  buildTagStructureUsingOrJoins(collection: TagCollection): StructuredTags {
    const others = collection.tags.filter((tag) => tag.type === MEMBER || NARROWING.includes(tag.type));
    return this.baseTags(collection)
      .map((base) => (others.length > 0 ? others.map((other) => [base, other]) : [[base]]))
      .reduce((all, groups) => this.reduceTagGroups(all, groups), [] as StructuredTags);
  }

  transformStructuredTagsToStructuredTagIds(structure: StructuredTags): StructuredTagIds {
    return structure.map((group) => group.map((tag) => tag.id));
  }

  /** Tags of one group are not compared with each other, only with those of earlier groups. */
  flattenStructuredTags(structure: StructuredTags): TagCollection {
    const collected: Tag[] = [];
    for (const group of structure) {
      const seen = new Set(collected.map((tag) => tag.id));
      collected.push(...group.filter((tag) => !seen.has(tag.id)));
    }
    return new TagCollection(collected);
  }

  reduceTagGroups(groups: StructuredTags, more: StructuredTags): StructuredTags {
    return [...groups, ...more];
  }

  /** Regions count only when no team was picked. */
  private baseTags(collection: TagCollection): Tag[] {
    const teams = collection.tags.filter((tag) => tag.type === TEAM);
    return teams.length > 0 ? teams : collection.tags.filter((tag) => tag.type === REGION);
  }
}

export function buildStructuredTagIds(
  teams: readonly Tag[],
  tags: readonly Tag[],
  useAndJoins: boolean | undefined = false,
): StructuredTagIds {
  const builder = new RecipientTagStructureBuilder();
  const structure = builder.buildTagStructure(new TagCollection([...teams, ...tags]), useAndJoins === true);
  return builder.transformStructuredTagsToStructuredTagIds(structure);
}
