/*
 * Checks how JSON becomes tag objects and goes back: the choice of kind by type, the defaults for
 * absent members, the order of written keys and the naming of team members after their user. The
 * input is small literal objects, so the tests need no setup and share no state.
 */
import { Tag } from './tag';
import { DepartmentTag, JobTitleTag, LocationTag, RegionTag, SkillTag } from './tag-kinds';
import { TagSerializer } from './tag-serializer';
import { TeamMemberTag } from './team-member-tag';
import { UserNameData } from './user-name-data';

describe('TagSerializer', () => {
  it.each([
    ['department', DepartmentTag],
    ['jobtitle', JobTitleTag],
    ['skill', SkillTag],
    ['region', RegionTag],
    ['location', LocationTag],
    ['team_member', TeamMemberTag],
  ])('reads type %s as its own kind', (type, kind) => {
    const tag = TagSerializer.deserialise({ id: 1, type, name: 'x' });
    expect(tag).toBeInstanceOf(kind);
    expect(tag.type).toBe(type);
  });

  // 'toString' is a name that plain objects inherit, so a lookup without an own-key check would
  // find a function and use it as a reader.
  it.each([['shift_pattern'], [undefined], ['toString']])('reads type %s as a plain tag', (type) => {
    const tag = TagSerializer.deserialise({ id: 1, type, name: 'x' });
    // Compares the constructor because toBeInstanceOf(Tag) would also accept the subclasses.
    expect(tag.constructor).toBe(Tag);
  });

  it('fills defaults for absent members', () => {
    const department = TagSerializer.deserialise({ id: 4, type: 'department' }) as DepartmentTag;
    expect(department).toMatchObject({ name: '', tags: [], taggedTo: [], hidden: false, disabled: false, availableTeams: [] });
    const skill = TagSerializer.deserialise({ id: 5, type: 'skill' }) as SkillTag;
    expect(skill).toMatchObject({ restricted: false, associatedJobTitles: [] });
    const jobTitle = TagSerializer.deserialise({ id: 6, type: 'jobtitle' }) as JobTitleTag;
    expect(jobTitle).toMatchObject({ restricted: false, associatedSkills: [] });
  });

  it('writes the base members in order, then the subtype members', () => {
    // Leaves out disabled, which must come back as false, and lists its members in an order other
    // than the written one.
    const json = { id: 6, type: 'jobtitle', name: 'Barista', tags: [4], tagged_to: [{ id: 1 }], hidden: true, restricted: true, associated_skills: [5] };
    const written = TagSerializer.serialise(TagSerializer.deserialise(json));
    // Key order gets its own check, since toEqual on objects ignores it.
    expect(Object.keys(written)).toEqual(['disabled', 'hidden', 'id', 'name', 'tagged_to', 'tags', 'type', 'restricted', 'associated_skills']);
    expect(written).toEqual({ ...json, disabled: false });
  });

  it('reads a team member named after its user', () => {
    const member = TagSerializer.deserialise({
      id: 90,
      type: 'team_member',
      name: 'stale',
      team_id: 10,
      team_name: 'Harbour Street',
      user: { id: 3, forename: 'Mia', lastname: 'Berg', email: 'mia@example.test', active: true },
    }) as TeamMemberTag;
    // The record's own name, 'stale', gives way to the user's forename and last name.
    expect(member.name).toBe('Mia Berg');
    expect(member.teamId).toBe(10);
    // The user above has no uuid, roles or mobile number, so these show the defaults: an empty
    // string, an empty list and null.
    expect(member.user).toMatchObject({ uuid: '', roles: [], mobileNumber: null, active: true });
    // Members that were absent from the input are written as well, and mobileNumber goes out as
    // mobile_number.
    expect(Object.keys(member.user.toJSON())).toEqual(['active', 'email', 'forename', 'id', 'uuid', 'lastname', 'mobile_number', 'roles']);
  });

  it('names a user by trimmed forename and last name', () => {
    // Each part is trimmed, and a null last name leaves no space behind 'Mia'.
    expect(UserNameData.fullName({ forename: ' Mia ', lastname: null })).toBe('Mia');
    expect(UserNameData.fullName({ forename: ' Mia ', lastname: ' Berg ' })).toBe('Mia Berg');
    // Missing parts give empty strings, not undefined.
    expect([UserNameData.forename({}), UserNameData.lastname({})]).toEqual(['', '']);
  });
});
