/*
 * Pins down the nested id lists that picked teams, regions and narrowing tags turn into. The table
 * runs buildStructuredTagIds from end to end, and the last test calls the builder's own conversion
 * and flattening steps.
 */
import { Tag } from '../../core/tags/tag';
import { TagSerializer } from '../../core/tags/tag-serializer';
import { buildStructuredTagIds, RecipientTagStructureBuilder } from './recipient-tag-structure';

/**
 * Goes through the real serialiser, so the tags carry the type strings by which the builder sorts
 * them into teams, regions, members and narrowing tags.
 */
const t = (id: number, type: string) => TagSerializer.deserialise({ id, name: `${type} ${id}`, type });
const T1 = t(1, 'location');
const T2 = t(2, 'location');
const R1 = t(11, 'region');
const R2 = t(12, 'region');
const D1 = t(21, 'department');
const D2 = t(22, 'department');
const J1 = t(31, 'jobtitle');
const S1 = t(41, 'skill');
const M1 = t(51, 'team_member');
const M2 = t(52, 'team_member');
const OTHER = t(99, 'user');

describe('the recipient expression', () => {
  // Columns are case name, teams or regions, other tags, the AND flag and the expected groups.
  // With AND, T1 with D1 and M1 gives [1, 51] for the person, then [1, 21] for the remaining tags.
  // With OR, two teams and two tags give 2 x 2 = 4 groups, ordered by team first.
  it.each<[string, Tag[], Tag[], boolean, number[][]]>([
    ['two teams, no narrowing tag, AND', [T1, T2], [], true, [[1], [2]]],
    ['two teams, no narrowing tag, OR', [T1, T2], [], false, [[1], [2]]],
    ['AND: departments and a skill join one group', [T1], [D1, D2, S1], true, [[1, 21, 22, 41]]],
    ['AND: members alone give no bare team group', [T1], [M1, M2], true, [[1, 51], [1, 52]]],
    ['AND: a member, then the rest', [T1], [D1, M1], true, [[1, 51], [1, 21]]],
    ['AND: a job title in each team', [T1, T2], [J1], true, [[1, 31], [2, 31]]],
    ['OR: each tag with each team', [T1, T2], [D1, M1], false, [[1, 21], [1, 51], [2, 21], [2, 51]]],
    ['a region beside a team plays no part', [R1, T1], [], false, [[1]]],
    ['regions lead when no team is picked', [R1, R2], [S1], false, [[11, 41], [12, 41]]],
    ['nothing without a team or region', [], [D1, S1, M1], true, []],
    ['nothing without a team or region, OR', [], [D1, M1], false, []],
    ['narrowing tags keep their order', [T1], [D1, J1, D2], true, [[1, 21, 31, 22]]],
    ['tags of other types are ignored', [T1], [OTHER], false, [[1]]],
  ])('%s', (_case, teams, tags, and, expected) => {
    expect(buildStructuredTagIds(teams, tags, and)).toEqual(expected);
  });

  it('counts a missing join choice as OR', () => {
    expect(buildStructuredTagIds([T1], [D1, M1])).toEqual([[1, 21], [1, 51]]);
  });

  it('gives the ids group by group and flattens in first-seen order', () => {
    const builder = new RecipientTagStructureBuilder();
    expect(builder.transformStructuredTagsToStructuredTagIds([[T1, D1]])).toEqual([[1, 21]]);
    expect(builder.flattenStructuredTags([[T1, D1], [T2, D1]]).tags).toEqual([T1, D1, T2]);
    // Duplicates are removed only against earlier groups, so a tag repeated inside one group stays
    // twice, while D1 above is dropped from the second group.
    expect(builder.flattenStructuredTags([[T1, T1]]).tags).toEqual([T1, T1]);
  });
});
