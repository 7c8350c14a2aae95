/*
 * Checks the permission names against the real PermissionMatcher, so a misspelt prefix shows up as
 * a failed match.
 */
import { PermissionMatcher } from '../../core/permissions/permission-matcher';
import { CONTENT_CREATE_PERMISSIONS, ContentPermission } from './content-permission';
import { EventPermission } from './event-permission';

describe('permission names under the permission rules', () => {
  it('lets a grant of "contents" satisfy every content creation name', () => {
    // Guards the filter: 13 names less the whole area leaves 12.
    expect(CONTENT_CREATE_PERMISSIONS).toHaveLength(12);
    expect(PermissionMatcher.permissionsSatisfied(CONTENT_CREATE_PERMISSIONS, [ContentPermission.ALL])).toBe(true);
  });

  // A grant above the name satisfies it; a grant below it, such as text.create.rich, only makes it
  // present. A sibling grant does neither.
  it.each([
    [ContentPermission.TEXT_CREATE, ['contents.text.create.rich'], false, true],
    [EventPermission.MEETING_CREATE, ['events.meetings'], true, true],
    [EventPermission.TRAINING_CREATE, ['events.meetings'], false, false],
    [EventPermission.COVER_CREATE, ['events'], true, true],
  ])('%s with grants %j: satisfied %s, present %s', (name, grants, satisfied, present) => {
    expect(PermissionMatcher.permissionSatisfied(name, grants)).toBe(satisfied);
    expect(PermissionMatcher.permissionPresent(name, grants)).toBe(present);
  });
});
