/*
 * Builds the filter that decides, tag by tag, what a recipient picker offers. The kind picks the
 * tag class and the permission check; account and team ids are captured when the filter is made,
 * so changed teams need a new filter. Except for regions, the decision is left to
 * TagSettingsService.
 */
import { Account } from '../../core/accounts/account';
import { isSuperAdmin } from '../../core/permissions/super-admin';
import { Tag } from '../../core/tags/tag';
import { DepartmentTag, JobTitleTag, RegionTag, SkillTag } from '../../core/tags/tag-kinds';
import { TagSettingsService } from '../../core/tags/tag-settings.service';
import { TagFilter } from '../editors/pickers/tag-picker.component';

/** Which tags each recipient picker offers an account, judged against the teams picked so far. */
export type RecipientTagKind = 'region' | 'department' | 'jobtitle' | 'skill';

export function recipientTagRule(kind: RecipientTagKind, account: Account | null | undefined, teams: readonly Tag[] = []): TagFilter {
  const teamIds = teams.map((team) => team.id);
  return (tag, all) => {
    // Without an account no permission can be judged, so nothing is offered.
    if (!account) return false;
    switch (kind) {
      case 'region':
        // The chosen teams play no part here: the role alone decides.
        return tag instanceof RegionTag && isSuperAdmin(account.description.userData.roles);
      case 'department':
        return tag instanceof DepartmentTag && TagSettingsService.isTagInAdministratedTeamOfAccount(tag, account, all, teamIds);
      case 'jobtitle':
        return tag instanceof JobTitleTag && reachable(tag, account, all, teamIds);
      case 'skill':
        return tag instanceof SkillTag && reachable(tag, account, all, teamIds);
    }
  };
}

/**
 * Both conditions must hold: a tag the account may reach through its teams is still withheld while
 * it is not visible to it.
 */
function reachable(tag: Tag, account: Account, all: readonly Tag[], teamIds: number[]): boolean {
  return (
    TagSettingsService.isTagVisibleToAccount(tag, account) &&
    TagSettingsService.isAccountAllowedToReachOrAdministrateTagByTeams(tag, account, all, teamIds)
  );
}
