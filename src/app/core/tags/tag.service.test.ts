/*
 * Checks the tag and team member services against a fake API with queued answers, looking at the
 * request they send and at what they make of the reply. Each test calls setUp, which injects both
 * services over one new fake, so the recorded calls belong to that test alone.
 */
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../auth/api.service';
import { FakeApi } from './api.fake';
import { authOf } from '../../../testing/tag-fixtures';
import { SkillTag } from './tag-kinds';
import { TagService } from './tag.service';
import { TeamMemberService } from './team-member.service';
import { TeamMemberTag } from './team-member-tag';

function setUp() {
  const api = new FakeApi();
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  return { api, tags: TestBed.inject(TagService), members: TestBed.inject(TeamMemberService) };
}

describe('TagService', () => {
  it('lists tags with the given parameters, reading data and keeping the rest of the answer', async () => {
    const { api, tags } = setUp();
    // The pagination member lies outside data and must survive, since callers need it to know how
    // many pages there are.
    api.answer({ data: [{ id: 40, type: 'skill', name: 'Knife work' }], pagination: { pageCount: 3 } });
    const answer = await tags.fetchTags(authOf(), { pagenum: 2, pagesize: 50 });
    expect(api.calls).toEqual([{ method: 'GET', path: '/team/tags', params: { pagenum: 2, pagesize: 50 }, uid: 'acme:app:7' }]);
    expect(answer['pagination']).toEqual({ pageCount: 3 });
    // Items are built by their type, so callers receive tag objects and can test them with
    // instanceof.
    expect(answer.data[0]).toBeInstanceOf(SkillTag);
  });

  it('posts the tags for their recipients and gives the answer values in order', async () => {
    const { api, tags } = setUp();
    // The keys are out of alphabetical order: taking the values as they come gives 12, 11, 13,
    // while sorting by key would give 11, 12, 13.
    api.answer({ b: 12, a: 11, c: 13 });
    await expect(tags.fetchRecipients(authOf(), [[10, 20], [11]])).resolves.toEqual([12, 11, 13]);
    // The users flag is part of the path itself, not of the params, and the nested tag lists are
    // sent as they were given.
    expect(api.calls[0]).toMatchObject({ method: 'POST', path: '/team/tags/recipients?users=1', body: { tags: [[10, 20], [11]] } });
  });

  it('passes a failed request on unchanged', async () => {
    const { api, tags } = setUp();
    const refused = new Error('Unauthorized');
    api.fail(refused);
    // toBe demands the same error object, so wrapping or copying it on the way would fail here.
    await expect(tags.fetchTags(authOf(), {})).rejects.toBe(refused);
  });
});

describe('TeamMemberService', () => {
  it('lists team members as team member tags', async () => {
    const { api, members } = setUp();
    api.answer({ data: [{ id: 90, type: 'team_member', team_id: 10, user: { id: 3, forename: 'Mia' } }] });
    const answer = await members.fetchTeamMembers(authOf(), { pagenum: 1, pagesize: 50, team_id: [10] });
    expect(api.calls[0]).toMatchObject({ method: 'GET', path: '/team/members', params: { pagenum: 1, pagesize: 50, team_id: [10] } });
    expect(answer.data[0]).toBeInstanceOf(TeamMemberTag);
    // The tag has no name of its own in the answer; it comes from the user, whose missing last
    // name adds nothing to 'Mia'.
    expect(answer.data[0]?.name).toBe('Mia');
  });

  // The first row gives no paging and expects page 1 with 100 entries; the second shows that given
  // values replace both defaults. In each case the single user id 3 is sent as the list [3].
  it.each([
    [[], { pagenum: 1, pagesize: 100, user_id: [3] }],
    [[2, 25], { pagenum: 2, pagesize: 25, user_id: [3] }],
  ])('asks for the memberships of one user with paging %j', async (paging, params) => {
    const { api, members } = setUp();
    api.answer({ data: [] });
    // With an empty list both are undefined, which makes the method's default values apply.
    const [page, size] = paging;
    await members.fetchTeamMembersOfUser(authOf(), 3, page, size);
    expect(api.calls[0]?.params).toEqual(params);
  });
});
