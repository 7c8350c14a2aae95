import { Injectable, inject } from '@angular/core';
import { Account } from '../accounts/account';
import { Auth } from '../auth/auth';
import { CacheService } from '../cache/cache.service';
import { isSuperAdmin } from '../permissions/super-admin';
import { Tag, TagId } from './tag';
import { TagService } from './tag.service';
import { DepartmentTag, JobTitleTag, LocationTag, SkillTag } from './tag-kinds';

const SETTINGS_TAGS_KEY_PREFIX = 'settings-tags-';
const SETTINGS_TAGS_TTL_S = 300;
const SETTINGS_TAG_TYPES = ['skill', 'jobtitle', 'department', 'location', 'region'];

/**
 * The space's tags for the settings and builder pickers, cached per account, and the rules
 * that say which team a tag belongs to and which tags an account may reach or administer.
 */
@Injectable({ providedIn: 'root' })
export class TagSettingsService {
  private readonly tagService = inject(TagService);
  private readonly cacheService = inject(CacheService);

  /** Concurrent callers share one request; a failed one leaves nothing cached. */
  fetchTags(auth: Auth): Promise<Tag[]> {
    const key = SETTINGS_TAGS_KEY_PREFIX + auth.token.uid;
    return this.cacheService.tryItem(
      key,
      () => {
        const fetched = this.tagService
          .fetchTags(auth, { pagenum: 1, pagesize: 9999, type: SETTINGS_TAG_TYPES })
          .then((answer) => answer.data);
        fetched.catch(() => {
          // Only drop our own entry; a later call may already have stored a new one.
          if (this.cacheService.getItem(key).toUndefined()?.promise === fetched) this.cacheService.removeItem(key);
        });
        return fetched;
      },
      SETTINGS_TAGS_TTL_S,
    );
  }

  static teamBelongsToRegion(team: LocationTag, regionId: TagId): boolean {
    return team.tags.includes(regionId);
  }

  static departmentBelongsToTeam(department: DepartmentTag, teamId: TagId): boolean {
    return department.availableTeams.includes(teamId);
  }

  /** Through one of the job title's departments; ids not in the list are skipped. */
  static jobTitleBelongsToTeam(jobTitle: JobTitleTag, teamId: TagId, tags: readonly Tag[]): boolean {
    return jobTitle.tags.some((id) => {
      const department = TagSettingsService.findTagInTags(id, tags);
      return department instanceof DepartmentTag && TagSettingsService.departmentBelongsToTeam(department, teamId);
    });
  }

  /** Through one of the skill's job titles. */
  static skillBelongsToTeam(skill: SkillTag, teamId: TagId, tags: readonly Tag[]): boolean {
    return skill.associatedJobTitles.some((id) => {
      const jobTitle = TagSettingsService.findTagInTags(id, tags);
      return jobTitle instanceof JobTitleTag && TagSettingsService.jobTitleBelongsToTeam(jobTitle, teamId, tags);
    });
  }

  static tagBelongsToTeam(tag: Tag, teamId: TagId, tags: readonly Tag[]): boolean {
    if (tag instanceof SkillTag) return TagSettingsService.skillBelongsToTeam(tag, teamId, tags);
    if (tag instanceof JobTitleTag) return TagSettingsService.jobTitleBelongsToTeam(tag, teamId, tags);
    if (tag instanceof DepartmentTag) return TagSettingsService.departmentBelongsToTeam(tag, teamId);
    return false;
  }

  static findTagInTags(id: TagId, tags: readonly Tag[]): Tag | null {
    return tags.find((tag) => tag.id === id) ?? null;
  }

  /** Without team ids, the account's administered tags stand for the teams. */
  static isTagInAdministratedTeamOfAccount(
    tag: Tag,
    account: Account,
    tags: readonly Tag[],
    teamIds?: readonly TagId[],
  ): boolean {
    if (isSuperAdmin(account.description.userData.roles)) return true;
    const administrated = account.description.administratedTags;
    return (teamIds ?? administrated).some(
      (teamId) => administrated.includes(teamId) && TagSettingsService.tagBelongsToTeam(tag, teamId, tags),
    );
  }

  /** A profile of the account carries the tag, together with one of the teams when teams are given. */
  static isAccountAllowedToReachTagByTeams(tag: Tag, account: Account, teamIds?: readonly TagId[]): boolean {
    const combinations = teamIds ? teamIds.map((teamId) => [teamId, tag.id]) : [[tag.id]];
    return account.description.hasAccountWithOneOfTagCombinations(combinations);
  }

  static isAccountAllowedToReachOrAdministrateTagByTeams(
    tag: Tag,
    account: Account,
    tags: readonly Tag[],
    teamIds?: readonly TagId[],
  ): boolean {
    return (
      TagSettingsService.isAccountAllowedToReachTagByTeams(tag, account, teamIds) ||
      TagSettingsService.isTagInAdministratedTeamOfAccount(tag, account, tags, teamIds)
    );
  }

  static isTagVisibleToAccount(tag: Tag, account: Account): boolean {
    return !tag.hidden || isSuperAdmin(account.description.userData.roles);
  }
}
