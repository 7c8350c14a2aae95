/*
 * Checks the dotted-prefix rules and the super admin role test with tables of inputs and expected
 * results. Many rows are near misses: satisfaction needs a grant that ends on a segment boundary,
 * whereas presence also accepts a plain text prefix of a grant. The tests share no state, as the
 * functions under test depend on their arguments alone.
 */
import { PermissionMatcher } from './permission-matcher';
import { isSuperAdmin } from './super-admin';

describe('PermissionMatcher', () => {
  // 'contents.text.create' is looked up as 'contents', 'contents.text' and the whole text, so
  // 'content' does not match. A narrower grant does not satisfy a broader permission.
  it.each([
    ['contents.text.create', ['contents.text.create'], true],
    ['contents.text.create', ['contents'], true],
    ['contents.text.create', ['contents.text'], true],
    ['contents.image.create', ['contents.text'], false],
    ['contents.text', ['contents.text.create'], false],
    ['contents.text.create', ['content'], false],
    ['contents.te', ['contents.text.create'], false],
    ['contents.text.create', ['Contents'], false],
    ['contents', [], false],
  ])('%s with grants %j is satisfied: %s', (permission, grants, satisfied) => {
    expect(PermissionMatcher.permissionSatisfied(permission, grants)).toBe(satisfied);
  });

  it('needs every permission for all and one for any; an empty list is all but not any', () => {
    const grants = ['events', 'contents.text'];
    expect(PermissionMatcher.permissionsSatisfied(['events.cover.assign', 'contents.text.create'], grants)).toBe(true);
    // The grant 'events' covers the first, but neither 'contents' nor 'contents.image' is granted
    // for the second.
    expect(PermissionMatcher.permissionsSatisfied(['events.cover.assign', 'contents.image'], grants)).toBe(false);
    expect(PermissionMatcher.anyPermissionSatisfied(['files', 'contents.text.create'], grants)).toBe(true);
    expect(PermissionMatcher.anyPermissionSatisfied(['files', 'forms'], grants)).toBe(false);
    expect(PermissionMatcher.permissionsSatisfied([], [])).toBe(true);
    expect(PermissionMatcher.anyPermissionSatisfied([], grants)).toBe(false);
  });

  // An exact grant counts before exclusions are applied, so 'contents' stays present though
  // excluded. 'contents.text.create' has only the covering grant 'contents' and loses it. Blank
  // permissions fail first, even when the same blank text is granted.
  it.each<[string, string[], string[], boolean]>([
    ['contents', ['contents.text.create'], [], true],
    ['contents.te', ['contents.text.create'], [], true],
    ['contents', ['contents.text.create'], ['contents.text.create'], false],
    ['contents', ['contents'], ['contents'], true],
    ['contents', ['contents'], [], true],
    ['contents.text.create', ['contents', 'events'], ['events'], true],
    ['contents.text.create', ['contents'], ['contents'], false],
    ['events', ['contents.text.create'], [], false],
    ['', ['contents'], [], false],
    ['   ', ['   '], [], false],
  ])('%j is present in %j without %j: %s', (permission, grants, exclusions, present) => {
    expect(PermissionMatcher.permissionPresent(permission, grants, exclusions)).toBe(present);
  });
});

describe('isSuperAdmin', () => {
  it.each<[string[] | undefined, boolean]>([
    [['ROLE_SUPER_ADMIN'], true],
    [['ROLE_USER', 'ROLE_DEVELOPER'], true],
    [['ROLE_ADMIN'], false],
    [[], false],
    [undefined, false],
  ])('%j: %s', (roles, expected) => expect(isSuperAdmin(roles)).toBe(expected));
});
