import { TeamMemberTag } from '../../core/tags/team-member-tag';
import { QueryParams } from '../../core/http/http-request';
import { Tag } from '../../core/tags/tag';

export const TEAM_MEMBER_PAGE_SIZE = 50;
// The server counts anyone who logged in after this as active; the member list wants everyone.
const LOGGED_IN_SINCE = '2000-11-30T16:27:08.145Z';

/** The page after those already fetched, counting from 1. */
export function nextTeamMemberPage(fetched: number): number {
  return Math.ceil(fetched / TEAM_MEMBER_PAGE_SIZE) + 1;
}

export function teamMemberQuery(options: {
  page: number;
  teams: readonly Tag[];
  selfId: number | string | undefined;
  excludeSelf: boolean;
  allowDuplicates: boolean;
}): QueryParams {
  return {
    '!user_id': options.excludeSelf && options.selfId !== undefined ? [options.selfId] : [],
    frozen: 0,
    logged_in_since: LOGGED_IN_SINCE,
    non_global: 0,
    order: [
      { index: 0, key: 'forename_asc' },
      { index: 1, key: 'lastname_asc' },
    ],
    pagenum: options.page,
    pagesize: TEAM_MEMBER_PAGE_SIZE,
    team_id: options.teams.map((team) => team.id),
    unique_users: !options.allowDuplicates,
  } as QueryParams;
}

/** Whether a fetched member joins the visible list: the same person is listed once unless repeats are allowed. */
export function showsMember(
  member: TeamMemberTag,
  selection: readonly TeamMemberTag[],
  visible: readonly TeamMemberTag[],
  allowDuplicates: boolean,
): boolean {
  if (allowDuplicates) return true;
  const userId = String(member.user.id);
  return !(
    selection.some((chosen) => String(chosen.user.id) === userId) ||
    visible.some((shown) => String(shown.user.id) === userId || shown.id === member.id)
  );
}

/** The starting selection, each person once unless repeats are allowed. */
export function startingSelection(initial: readonly Tag[], allowDuplicates: boolean): TeamMemberTag[] {
  const selection: TeamMemberTag[] = [];
  for (const tag of initial) {
    if (!(tag instanceof TeamMemberTag)) continue;
    if (!allowDuplicates && selection.some((chosen) => String(chosen.user.id) === String(tag.user.id))) continue;
    selection.push(tag);
  }
  return selection;
}
