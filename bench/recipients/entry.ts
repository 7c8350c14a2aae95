// Pure recipient code, bundled for Node: the expression and the tag step's filtering, sorting and tiles.
// The tag rules live on an injectable service; JIT lets its decorator run outside the app's build.
import '@angular/compiler';
import { Account } from '../../src/app/core/accounts/account';
import { TagSerializer } from '../../src/app/core/tags/tag-serializer';
import { Tag } from '../../src/app/core/tags/tag';
import { accountWith } from '../../src/testing/tag-fixtures';
import { sortTagsByName, tagGridItems } from '../../src/app/builder/editors/pickers/tag-selection';
import { recipientTagRule } from '../../src/app/builder/recipients/recipient-tag-rules';
import { buildStructuredTagIds } from '../../src/app/builder/recipients/recipient-tag-structure';

/**
 * The generator picks from these with `i % 3`, so a change in length must be matched there.
 */
const NARROWING = ['department', 'jobtitle', 'skill'];

/**
 * Ids come from separate ranges: teams from 1, narrowing tags from 10,000, people from 50,000.
 * They stay distinct as long as there are fewer than 10,000 teams and at most 40,000 narrowing
 * tags.
 */
function tags(teams: number, narrowing: number, people: number) {
  const teamTags = Array.from({ length: teams }, (_, i) => TagSerializer.deserialise({ id: 1 + i, type: 'location', name: `Team ${i}` }));
  // Type and team cycle separately. With 50 teams, tags 0, 50 and 100 all belong to team 1 but are
  // a department, a skill and a job title, so each team gets every type.
  const narrowingTags = Array.from({ length: narrowing }, (_, i) =>
    TagSerializer.deserialise({ id: 10_000 + i, type: NARROWING[i % 3]!, name: `Tag ${i}`, available_teams: [1 + (i % teams)], tags: [] }),
  );
  const members = Array.from({ length: people }, (_, i) =>
    TagSerializer.deserialise({ id: 50_000 + i, type: 'team_member', name: `P ${i}`, user: { id: i, forename: 'P', lastname: String(i) } }),
  );
  return { teamTags, narrowing: [...narrowingTags, ...members] };
}

/**
 * The tags are made once, outside the clock. `groups` and `ids` describe the last run's
 * expression, and an id that stands in several groups is counted once for each.
 */
export function timeExpression(teams: number, narrowing: number, people: number, useAndJoins: boolean, runs: number) {
  const { teamTags, narrowing: chosen } = tags(teams, narrowing, people);
  const times: number[] = [];
  let groups = 0;
  let ids = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    const expression = buildStructuredTagIds(teamTags, chosen, useAndJoins);
    times.push(performance.now() - start);
    groups = expression.length;
    ids = expression.reduce((sum, group) => sum + group.length, 0);
  }
  return { times, groups, ids };
}

export function timeTagStep(count: number, runs: number) {
  const teams = 50;
  const space: Tag[] = [];
  for (let i = 0; i < teams; i++) space.push(TagSerializer.deserialise({ id: 1 + i, type: 'location', name: `Team ${i}` }));
  for (let i = 0; i < count; i++) {
    // Multiplying by 7919 scatters the names so the sort has real work: for 5,000 tags the first
    // three are 0, 2919 and 838. Names stay unique unless `count` is a multiple of that prime.
    space.push(TagSerializer.deserialise({ id: 10_000 + i, type: 'department', name: `Department ${(i * 7919) % count}`, available_teams: [1 + (i % teams)] }));
  }
  // The space starts with the 50 teams, so the account administers teams 1 to 10, and the five
  // picked below are among them.
  const account: Account = accountWith({ administrated_tags: space.slice(0, 10).map((t) => t.id), user: { id: 7, roles: [] } });
  const picked = space.slice(0, 5);
  const times: number[] = [];
  let offered = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    // Making the rule is timed along with its use, and the filter runs over the teams as well as
    // the departments, 5,050 tags for a count of 5,000.
    const rule = recipientTagRule('department', account, picked);
    const shown = sortTagsByName(space.filter((tag) => rule(tag, space)));
    // Called only for its cost, with the first 20 offered tags, or fewer if fewer are offered, as
    // its second argument.
    tagGridItems(shown, shown.slice(0, 20));
    times.push(performance.now() - start);
    offered = shown.length;
  }
  return { times, offered };
}
