/*
 * Decides whether a tag is a team that an account may pick as sender. filterTag rejects other
 * kinds of tags and a missing account, then isTeamAllowed asks whether the account administers the
 * team or may broadcast as a member of it. A list of regions, when given, is a further condition
 * on top. The methods are static and keep no state.
 */
import { Account } from '../../../core/accounts/account';
import { PermissionMatcher } from '../../../core/permissions/permission-matcher';
import { isSuperAdmin } from '../../../core/permissions/super-admin';
import { LocationTag, RegionTag } from '../../../core/tags/tag-kinds';
import { Tag } from '../../../core/tags/tag';
import { TagSettingsService } from '../../../core/tags/tag-settings.service';
import { BroadcastPermission } from '../../shared/broadcast-permission';

/** Which teams an account may address as a sender. */
export class TeamPermissionFilter {
  static filterTag(tag: Tag, account: Account | null | undefined, regions?: readonly RegionTag[]): boolean {
    return tag instanceof LocationTag && !!account && TeamPermissionFilter.isTeamAllowed(tag, account, regions);
  }

  static isTeamAllowed(team: LocationTag, account: Account, regions?: readonly RegionTag[]): boolean {
    const reachable =
      TeamPermissionFilter.isTeamAdministratedByAccount(team, account) ||
      TeamPermissionFilter.isAuthAccountAllowedToSendBroadcastsAndBelongsToTeam(team, account);
    // Undefined regions mean no region check, while an empty list matches no team. With a list
    // given, an ordinary team administrator is refused even for a team in one of the regions,
    // because the region check demands a super admin.
    return reachable && (regions === undefined || TeamPermissionFilter.isTeamInAdministratedRegion(team, regions, account));
  }

  static isTeamAdministratedByAccount(team: LocationTag, account: Account): boolean {
    return isSuperAdmin(account.description.userData.roles) || account.description.administratedTags.includes(team.id);
  }

  static isAuthAccountAllowedToSendBroadcastsAndBelongsToTeam(team: LocationTag, account: Account): boolean {
    return (
      PermissionMatcher.permissionSatisfied(BroadcastPermission.CREATE, account.description.permissions.granted) &&
      account.description.hasAccountWithTags([team.id])
    );
  }

  /** Only a super admin reaches teams through regions. */
  static isTeamInAdministratedRegion(team: LocationTag, regions: readonly RegionTag[], account: Account): boolean {
    return (
      isSuperAdmin(account.description.userData.roles) &&
      regions.some((region) => TagSettingsService.teamBelongsToRegion(team, region.id))
    );
  }
}
