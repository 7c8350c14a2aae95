/*
 * Builds the predicate that a tag picker runs on each fetched tag, with the account and wanted
 * kinds fixed beforehand and the full list passed per call.
 */
import { Account } from '../../../core/accounts/account';
import { Tag } from '../../../core/tags/tag';
import { JobTitleTag, SkillTag } from '../../../core/tags/tag-kinds';
import { TagSettingsService } from '../../../core/tags/tag-settings.service';

export interface TitleTagKinds {
  showJobTitles?: boolean;
  showSkills?: boolean;
}

/** A job title or skill that the account can see and reach or administer. */
export function titleTagRule(account: Account | null | undefined, kinds: TitleTagKinds) {
  return (tag: Tag, all: readonly Tag[]): boolean => {
    // An unset flag counts as off, so with neither flag given no tag passes.
    const kindShown = (tag instanceof SkillTag && !!kinds.showSkills) || (tag instanceof JobTitleTag && !!kinds.showJobTitles);
    return (
      kindShown &&
      !!account &&
      TagSettingsService.isTagVisibleToAccount(tag, account) &&
      TagSettingsService.isAccountAllowedToReachOrAdministrateTagByTeams(tag, account, all)
    );
  };
}
