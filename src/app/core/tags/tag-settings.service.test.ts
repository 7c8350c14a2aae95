/*
 * Covers the cached tag request and the static rules on teams, reach, administration and
 * visibility. The fetch tests combine fake timers with a queued fake API, so cache expiry can be
 * stepped by the millisecond and requests counted. The rule tests need no injection: they call
 * static methods with fixture tags, looked up by id, and with accounts built from chosen roles,
 * administered tags and profiles.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../auth/api.service';
import { FakeApi } from './api.fake';
import { SPACE_TAGS_JSON, accountWith, authOf, spaceTags, tagById } from '../../../testing/tag-fixtures';
import { Tag } from './tag';
import { LocationTag } from './tag-kinds';
import { TagSettingsService } from './tag-settings.service';

describe('TagSettingsService.fetchTags', () => {
  function setUp() {
    // Freezes the clock before the service is created, so time moves just when a test advances it.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    const api = new FakeApi();
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
    return { api, service: TestBed.inject(TagSettingsService) };
  }

  it('asks once for the picker kinds and shares the answer for 300 seconds per account', async () => {
    const { api, service } = setUp();
    // One answer for each of the three expected requests; a fourth would be rejected by the empty
    // queue.
    api.answer({ data: SPACE_TAGS_JSON }).answer({ data: [] }).answer({ data: [] });

    // The second call starts while the first is still pending and is given the same promise, hence
    // the very same array.
    const [first, second] = await Promise.all([service.fetchTags(authOf()), service.fetchTags(authOf())]);
    expect(second).toBe(first);
    expect(first).toHaveLength(SPACE_TAGS_JSON.length);
    expect(api.calls).toEqual([
      {
        method: 'GET',
        path: '/team/tags',
        params: { pagenum: 1, pagesize: 9999, type: ['skill', 'jobtitle', 'department', 'location', 'region'] },
        uid: 'acme:app:7',
      },
    ]);

    // The uid is part of the cache key, so account 8 causes a request of its own.
    await service.fetchTags(authOf(8));
    expect(api.calls).toHaveLength(2);
    // At 299,999 ms the entry still serves; one more millisecond makes exactly 300 seconds, and by
    // then it has expired.
    vi.advanceTimersByTime(299_999);
    await service.fetchTags(authOf());
    expect(api.calls).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await service.fetchTags(authOf());
    expect(api.calls).toHaveLength(3);
  });

  it('forgets a failed request, so the next call asks again', async () => {
    const { api, service } = setUp();
    api.fail(new Error('Network request failed.')).answer({ data: [] });
    // The rejected promise must leave the cache, or the next call would be handed the same failure
    // instead of the queued empty list.
    await expect(service.fetchTags(authOf())).rejects.toThrow('Network request failed.');
    await expect(service.fetchTags(authOf())).resolves.toEqual([]);
    expect(api.calls).toHaveLength(2);
  });
});

describe('TagSettingsService membership rules', () => {
  // Built once for the whole group, which works because the rules read the tags without changing
  // them.
  const tags = spaceTags();
  const tag = (id: number): Tag => tagById(tags, id);

  // The last column feeds the test title; the callback takes the first three. Tag 40 passes along
  // the full chain from skill to job title to department to team 10, while rows such as 31 and 32
  // break one link of it.
  it.each([
    [20, 10, true, 'a department in its available team'],
    [21, 10, false, 'a department of another team'],
    [30, 10, true, 'a job title through its department'],
    [31, 10, false, 'a job title whose department is not at hand'],
    [32, 10, false, 'a job title whose tags name a team, not a department'],
    [40, 10, true, 'a skill through its job title'],
    [41, 10, false, 'a skill whose job titles reach no team, nor a department id among them'],
    [50, 10, false, 'a tag of an unknown type'],
    [10, 10, false, 'a team itself'],
  ])('tag %s belongs to team %s: %s (%s)', (tagId, teamId, belongs) => {
    expect(TagSettingsService.tagBelongsToTeam(tag(tagId), teamId, tags)).toBe(belongs);
  });

  it('finds teams in their regions and tags by id', () => {
    expect(TagSettingsService.teamBelongsToRegion(tag(10) as LocationTag, 1)).toBe(true);
    expect(TagSettingsService.teamBelongsToRegion(tag(11) as LocationTag, 1)).toBe(false);
    expect(TagSettingsService.findTagInTags(21, tags)?.name).toBe('Bar');
    // An unknown id gives null, where Array.find alone would give undefined.
    expect(TagSettingsService.findTagInTags(404, tags)).toBeNull();
  });
});

describe('TagSettingsService reach and administration rules', () => {
  const tags = spaceTags();
  const tag = (id: number): Tag => tagById(tags, id);
  // Administers team 10, but has its profile in team 11 with tag 30, so the administration rule
  // and the reach rule give different answers for the same team.
  const manager = accountWith({ user: { roles: ['ROLE_ADMIN'] }, administrated_tags: [10], profiles: [{ tags: [11, 30] }] });
  const superAdmin = accountWith({ user: { roles: ['ROLE_SUPER_ADMIN'] } });
  const developer = accountWith({ user: { roles: ['ROLE_DEVELOPER'] } });

  // Leaving the ids out and passing an empty list differ: undefined falls back to the administered
  // tags, here [10], while [] has no team to match and gives false.
  it.each<[string, number, number[] | undefined, boolean]>([
    ['administered team, tag of it, no ids given', 40, undefined, true],
    ['administered team given', 20, [10], true],
    ['tag of an administered team, but another team given', 20, [11], false],
    ['tag of a team not administered', 21, undefined, false],
    ['no teams given at all', 20, [], false],
  ])('a manager: %s', (_, tagId, teamIds, expected) => {
    expect(TagSettingsService.isTagInAdministratedTeamOfAccount(tag(tagId), manager, tags, teamIds)).toBe(expected);
  });

  it('a super administrator administers every tag, whatever the teams', () => {
    for (const teamIds of [undefined, [], [11], [404]]) {
      // Tag 50 is of an unknown type and belongs to no team, so true can come from the role alone,
      // which is checked before the teams.
      expect(TagSettingsService.isTagInAdministratedTeamOfAccount(tag(50), superAdmin, tags, teamIds)).toBe(true);
    }
  });

  // Each given team is paired with the tag: [11, 30] fits the manager's profile, [10, 30] does
  // not. Without teams, carrying the tag is enough.
  it.each<[number, number[] | undefined, boolean]>([
    [30, undefined, true],
    [30, [11], true],
    [30, [10], false],
    [31, undefined, false],
  ])('a manager reaches tag %s with teams %j: %s', (tagId, teamIds, expected) => {
    expect(TagSettingsService.isAccountAllowedToReachTagByTeams(tag(tagId), manager, teamIds)).toBe(expected);
  });

  it('reaches or administers when either rule holds', () => {
    // Team 10 passes by administration, as tag 30 belongs to it through a department; team 11 on
    // the next line passes by the profile. Tag 21 satisfies neither rule.
    expect(TagSettingsService.isAccountAllowedToReachOrAdministrateTagByTeams(tag(30), manager, tags, [10])).toBe(true);
    expect(TagSettingsService.isAccountAllowedToReachOrAdministrateTagByTeams(tag(30), manager, tags, [11])).toBe(true);
    expect(TagSettingsService.isAccountAllowedToReachOrAdministrateTagByTeams(tag(21), manager, tags, [11])).toBe(false);
  });

  it('shows hidden tags to super administrators and developers only', () => {
    // Tag 60 is hidden. The developer sees it through the same role check as the super
    // administrator.
    expect([manager, superAdmin, developer].map((a) => TagSettingsService.isTagVisibleToAccount(tag(60), a))).toEqual([
      false,
      true,
      true,
    ]);
    // A tag that is not hidden needs no special role.
    expect(TagSettingsService.isTagVisibleToAccount(tag(40), manager)).toBe(true);
  });
});
