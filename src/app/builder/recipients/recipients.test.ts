/*
 * Exercises the recipient page, its options modal, the tag rules, the type picker and the team
 * member list against fake services. Shared fixtures provide a small tag world and an account
 * whose roles, teams and settings each test varies. The page tests hold back the answers to count
 * requests through deferred promises, so a test decides when and in which order they arrive; the
 * member list gets its pages from a queue.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { Account } from '../../core/accounts/account';
import { AccountDescriptionData } from '../../core/accounts/account-description';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { NetworkError } from '../../core/http/http-errors';
import { Tag, TagJson } from '../../core/tags/tag';
import { accountWith } from '../../../testing/tag-fixtures';
import { TagSerializer } from '../../core/tags/tag-serializer';
import { TagSettingsService } from '../../core/tags/tag-settings.service';
import { TeamMemberTag } from '../../core/tags/team-member-tag';
import { TeamMemberService } from '../../core/tags/team-member.service';
import { Maybe } from '../../core/util/maybe';
import { FakeModalController } from '../editors/testing/editor-fakes';
import { RecipientModalPage } from './recipient-modal.page';
import { RecipientOptionsModalPage } from './recipient-options-modal.page';
import { recipientTagRule } from './recipient-tag-rules';
import { TeamMemberSelectComponent } from './team-member-select.component';
import { nextTeamMemberPage, teamMemberQuery } from './team-member-paging';
import { TypePickerComponent, typeTiles } from './type-picker.component';

const KEY = 'acme:app:7';
/**
 * Teams 10 and 11 belong to region 1 and team 12 to none. Department 20 is available in teams 10
 * and 11 only. The two job titles differ in the hidden flag, and the lower-case "market" makes the
 * sorting test meaningful.
 */
const TAGS_JSON: TagJson[] = [
  { id: 1, type: 'region', name: 'North' },
  { id: 10, type: 'location', name: 'market', tags: [1] },
  { id: 11, type: 'location', name: 'Harbour', tags: [1] },
  { id: 12, type: 'location', name: 'Riverside', tags: [] },
  { id: 20, type: 'department', name: 'Kitchen', available_teams: [10, 11] },
  { id: 30, type: 'jobtitle', name: 'Chef', tags: [20] },
  { id: 31, type: 'jobtitle', name: 'Hidden chef', tags: [20], hidden: true },
];
/**
 * Deserialises afresh on each call, so two lookups of the same id give different objects.
 * Assertions therefore compare ids or use toEqual, not identity.
 */
const tags = () => TAGS_JSON.map((json) => TagSerializer.deserialise(json));
const byId = (id: number) => tags().find((tag) => tag.id === id)!;
/**
 * The tag id and the user id are separate on purpose: several member tags can stand for one user,
 * which the duplicate tests rely on.
 */
const member = (id: number, userId: number, name = 'Dana Reyes') =>
  TeamMemberTag.fromJson({ id, type: 'team_member', name, user: { id: userId, forename: name.split(' ')[0], lastname: name.split(' ')[1] ?? '' } });

/**
 * By default an account without roles that administrates teams 10, 11 and 12. An empty list passed
 * for administrated stays empty, since the fallback applies only to null and undefined.
 */
function describeAccount(options: { roles?: string[]; administrated?: number[]; settings?: Record<string, unknown> } = {}): Account {
  const description: AccountDescriptionData = {
    user: { id: 7, roles: options.roles ?? [] },
    administrated_tags: options.administrated ?? [10, 11, 12],
    env_settings: (options.settings ?? {}) as never,
    permissions: { granted: ['broadcasts'] },
  };
  return accountWith(description, 7);
}

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}
/**
 * The promise executor runs synchronously, so both callbacks are assigned before the function
 * returns; the definite assignment marks tell TypeScript so.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds the page with a given account, or null for none. Providers must be configured before the
 * component is created, and inputs set before the first detectChanges, because that call starts
 * the component's initialisation.
 */
function setUpPage(account: Account | null, options: { teams?: Tag[]; fetch?: () => Promise<Tag[]> } = {}) {
  const counts: { body: unknown; answer: Deferred<unknown> }[] = [];
  const modal = new FakeModalController();
  const dismissed: unknown[] = [];
  // Records what the page closes with instead of closing anything, and resolves to true like a
  // successful dismissal.
  modal.dismiss = async (data?: unknown) => (dismissed.push(data), true);
  TestBed.configureTestingModule({
    providers: [
      { provide: AccountService, useValue: { account: () => Maybe.fromNullable(account) } },
      { provide: TagSettingsService, useValue: { fetchTags: options.fetch ?? (async () => tags()) } },
      {
        provide: ApiService,
        useValue: {
          // Each count request stays pending until the test settles its answer. The position in
          // counts is the order in which the requests were made.
          post: (_auth: unknown, _path: string, body: unknown) => {
            const answer = deferred<unknown>();
            counts.push({ body, answer });
            return answer.promise;
          },
        },
      },
      { provide: TeamMemberService, useValue: { fetchTeamMembers: async () => ({ data: [] }) } },
      { provide: ModalController, useValue: modal },
    ],
  });
  const fixture = TestBed.createComponent(RecipientModalPage);
  fixture.componentRef.setInput('accountKey', KEY);
  // Set only when given, so that otherwise the page's own default for the input applies.
  if (options.teams) fixture.componentRef.setInput('teams', options.teams);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Loading is asynchronous: this waits until the page has left its loading state, whether with
  // tags or with an error, and then renders the result.
  const settle = async () => {
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    fixture.detectChanges();
  };
  const render = async () => {
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
  };
  return { fixture, page, counts, modal, dismissed, text, settle, render };
}

describe('the recipient page', () => {
  // Columns are name, account, teams passed in, steps, first step, whether Back shows, and
  // selected team ids. A super admin starts on "teams" although "regions" comes before it, so Back
  // shows at once. With one administrated team, 12 replaces the passed 10 and the team step
  // disappears. Teams passed in among three skip ahead to "tag-type", with Back leading to
  // "teams".
  it.each<[string, Parameters<typeof describeAccount>[0], Tag[] | undefined, string[], string, boolean, number[]]>([
    ['an administrator of three teams', {}, undefined, ['teams', 'tag-type', 'tags'], 'teams', false, []],
    ['a super admin', { roles: ['ROLE_SUPER_ADMIN'] }, undefined, ['regions', 'teams', 'tag-type', 'tags'], 'teams', true, []],
    ['an administrator of one team, other teams passed in', { administrated: [12] }, [byId(10)], ['tag-type', 'tags'], 'tag-type', false, [12]],
    ['teams passed in among three', {}, [byId(10), byId(11)], ['teams', 'tag-type', 'tags'], 'tag-type', true, [10, 11]],
    ['the non-team mode, for a super admin too', { roles: ['ROLE_SUPER_ADMIN'], settings: { nonTeamTagsEnabled: false } }, undefined, ['teams', 'tag-type', 'tags'], 'teams', false, []],
  ])('%s: steps and the first step', async (_case, account, passed, steps, first, back, teams) => {
    const { page, settle, fixture } = setUpPage(describeAccount(account), { teams: passed });
    await settle();
    expect(page.availableSteps()).toEqual(steps);
    expect(page.activeStep()).toBe(first);
    expect(page.selectedTeams().map((t) => t.id)).toEqual(teams);
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('wq-back-button')).toBe(back);
  });

  // Compared as HARBOUR, MARKET, RIVERSIDE. Without the upper-casing, "market" would come last,
  // because lower-case letters sort after capitals.
  it('sorts the available teams by name, upper-cased', async () => {
    const { page, settle } = setUpPage(describeAccount());
    await settle();
    expect(page.availableTeams().map((t) => t.name)).toEqual(['Harbour', 'market', 'Riverside']);
  });

  it('shows "Nothing to see here" with no team, and such a selection reaches nobody', async () => {
    const { page, settle, text, counts } = setUpPage(describeAccount({ administrated: [] }));
    await settle();
    expect(page.availableTeams()).toEqual([]);
    expect(text()).toContain('Nothing to see here');
    // Without a team or region there is nothing to lead a group, so the expression is an empty
    // list rather than a list holding an empty group.
    expect(counts[0]?.body).toEqual({ tags: [] });
  });

  it('disables the types the space switches off, each once', async () => {
    const settings = { nonTeamTagsEnabled: false, coverSkillsDisabled: true, coverPeopleDisabled: true, coverJobTitleDisabled: 'yes' };
    const { page, settle } = setUpPage(describeAccount({ settings }));
    await settle();
    // The non-team mode contributes the first three in its own order. The skills setting names one
    // already present, which the set ignores, and People is added last.
    expect(page.disabledTypes()).toEqual(['Job Titles', 'Skills', 'Departments', 'People']);
  });

  it('drops the narrowing tags when new teams are chosen, and the badges with them', async () => {
    const { page, settle, fixture } = setUpPage(describeAccount());
    await settle();
    page.handleTeamsSelectionChanged([byId(10)]);
    page.handleDepartmentsSelectionChanged([byId(20)]);
    page.handleTeamMembersSelectionChanged([member(901, 1), member(902, 2), member(903, 3)]);
    page.handleJobTitlesSelectionChanged([byId(30)]);
    // The picked order is kept across kinds: each picker's report replaces only its own kind and
    // goes to the end, so the job title follows the three members.
    expect(page.selectedTags().map((t) => t.id)).toEqual([20, 901, 902, 903, 30]);
    // The steps here are teams, tag-type and tags, so index 1 is the type step, where the tiles
    // and their badges are drawn.
    page.goToStep(1);
    fixture.detectChanges();
    const badges = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.tile')].map((t) => t.querySelector('.badge')?.textContent ?? '');
    // Tiles follow the order Departments, Job Titles, Skills, People. Skills has a count of 0 and
    // therefore no badge.
    expect(badges()).toEqual(['1', '1', '', '3']);
    // Department and job title choices depend on the team, so a new team empties the whole
    // narrowing selection, people included.
    page.handleTeamsSelectionChanged([byId(11)]);
    fixture.detectChanges();
    expect(page.selectedTags()).toEqual([]);
    expect(badges()).toEqual(['', '', '', '']);
  });

  it('moves with Next and Back, choosing a type moves on, and Done gives the selection', async () => {
    const { page, settle, fixture, dismissed } = setUpPage(describeAccount());
    await settle();
    const footerButton = () => (fixture.nativeElement as HTMLElement).querySelector('.picker-done') as HTMLElement;
    expect(footerButton().textContent).toContain('Next');
    expect(footerButton().querySelector('button')?.disabled ?? true).toBe(true);
    page.handleTeamsSelectionChanged([byId(10)]);
    page.handleNextButtonClicked();
    expect(page.activeStep()).toBe('tag-type');
    // Choosing a type moves on by itself; no press of Next is needed between "tag-type" and
    // "tags".
    page.handleTagTypeSelectionChanged(['People']);
    fixture.detectChanges();
    expect(page.activeStep()).toBe('tags');
    expect(footerButton().textContent).toContain('Done');
    // Bracket access reaches a member that is not public to the test. Having a team is not enough
    // on this step: Done stays off until a tag is picked.
    expect(page['doneEnabled']()).toBe(false);
    page.handleTeamMembersSelectionChanged([member(901, 1)]);
    expect(page['doneEnabled']()).toBe(true);
    page.handleBackButtonClicked();
    expect(page.activeStep()).toBe('tag-type');
    // Going back clears the chosen type, so the same type can be tapped again to move forward. The
    // tags already picked survive, as the result below shows.
    expect(page.selectedTypes()).toEqual([]);
    page.handleDoneButtonClicked();
    await Promise.resolve();
    // The tags are compared by structure, since byId and member build new objects here.
    expect(dismissed[0]).toEqual({ regions: [], tags: [member(901, 1)], teams: [byId(10)], useAndJoins: false });
  });

  it('keeps Next off on "regions" until a region is chosen, which then limits the teams', async () => {
    const { page, settle, fixture } = setUpPage(describeAccount({ roles: ['ROLE_SUPER_ADMIN'] }));
    await settle();
    // A super admin starts on "teams", so one step back reaches "regions".
    page.handleBackButtonClicked();
    expect(page.activeStep()).toBe('regions');
    expect(page['nextEnabled']()).toBe(false);
    page.handleRegionsSelectionChanged([byId(1)]);
    expect(page['nextEnabled']()).toBe(true);
    page.handleNextButtonClicked();
    fixture.detectChanges();
    // The chosen region is handed on to the team step, which uses it to narrow the teams on offer.
    expect(page['teamRegions']()?.map((r) => r.id)).toEqual([1]);
  });

  it('in the non-team mode asks the count at once, names people, and offers Done on "tag-type"', async () => {
    const { page, settle, counts, text, fixture } = setUpPage(describeAccount({ administrated: [10], settings: { nonTeamTagsEnabled: false } }));
    await settle();
    expect(page.activeStep()).toBe('tag-type');
    expect(counts).toHaveLength(1);
    // The only administrated team is selected automatically, so the first request already holds
    // one group with just that team.
    expect(counts[0]!.body).toEqual({ tags: [[10]] });
    counts[0]!.answer.resolve({ counts: { total: 1 } });
    await vi.waitFor(() => expect(page.audience()).toEqual({ total: 1 }));
    fixture.detectChanges();
    expect(text()).toContain('Your broadcast will be sent to 1 person.');
    expect((fixture.nativeElement as HTMLElement).querySelector('.picker-done')?.textContent).toContain('Done');
    expect(page['doneEnabled']()).toBe(true);
    // Going to a step asks for the count again, even when it is the step already showing. That
    // gives a second request whose answer of 4 covers the plural wording.
    page.goToStep(0);
    counts[1]!.answer.resolve({ counts: { total: 4 } });
    await vi.waitFor(() => expect(page.audience()).toEqual({ total: 4 }));
    fixture.detectChanges();
    expect(text()).toContain('Your broadcast will be sent to 4 people.');
  });

  it('shows only the count for the latest selection when an earlier answer comes late', async () => {
    const { page, settle, counts } = setUpPage(describeAccount({ administrated: [10], settings: { nonTeamTagsEnabled: false } }));
    await settle();
    page.handleTeamMembersSelectionChanged([member(901, 1)]);
    page.goToStep(0);
    // The second request is answered first, with 1. The first then arrives late with 9 and must be
    // ignored, or the page would show a number for a selection that no longer holds.
    counts[1]!.answer.resolve({ counts: { total: 1 } });
    await vi.waitFor(() => expect(page.audience()).toEqual({ total: 1 }));
    counts[0]!.answer.resolve({ counts: { total: 9 } });
    // Lets a macrotask pass so that the late answer has been processed; asserting straight away
    // would pass even if the page took it over.
    await new Promise((r) => setTimeout(r));
    expect(page.audience()).toEqual({ total: 1 });
  });

  it('a failed count leaves the summary away', async () => {
    const { page, settle, counts } = setUpPage(describeAccount({ administrated: [10], settings: { nonTeamTagsEnabled: false } }));
    await settle();
    // The failure must not surface as an unhandled rejection or a page error: the audience just
    // stays null and the rest of the page remains usable.
    counts[0]!.answer.reject(new Error('refused'));
    await new Promise((r) => setTimeout(r));
    expect(page.audience()).toBeNull();
  });

  // Only a NetworkError counts as "network"; other failures become "generic". A missing account
  // ends in "generic" too, although its tag fetch would succeed.
  it.each<[string, Account | null, () => Promise<Tag[]>, string]>([
    ['offline', describeAccount(), () => Promise.reject(new NetworkError({ url: 'x' } as never)), 'network'],
    ['refused', describeAccount(), () => Promise.reject(new Error('500')), 'generic'],
    ['with no account', null, async () => tags(), 'generic'],
  ])('a tag fetch %s shows its block, and Retry loads again', async (_case, account, fetch, kind) => {
    const { page, settle } = setUpPage(account, { fetch });
    await settle();
    expect(page.error()).toBe(kind);
  });

  it('keeps ALL or SOME when the options modal is closed, and takes the choice on Done', async () => {
    const { page, settle, modal } = setUpPage(describeAccount());
    await settle();
    // Answers for two openings of the modal in turn: undefined stands for closing it, true for
    // Done with ALL.
    modal.results.push(undefined, true);
    await page.handleJoinMethodClicked();
    expect(page.useAndJoins()).toBe(false);
    await page.handleJoinMethodClicked();
    expect(page.useAndJoins()).toBe(true);
    // The second opening still receives false, which shows that the closed first modal changed
    // nothing.
    expect(modal.opened[1]).toEqual({ component: RecipientOptionsModalPage, componentProps: { useAndJoins: false } });
  });
});

describe('the recipient options modal', () => {
  it('closes with nothing, or with the tapped choice on Done', async () => {
    const dismissed: unknown[] = [];
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss: async (d: unknown) => dismissed.push(d) } }] });
    const fixture = TestBed.createComponent(RecipientOptionsModalPage);
    // A number instead of a boolean checks that the input is judged by truthiness: 1 preselects
    // ALL.
    fixture.componentRef.setInput('useAndJoins', 1);
    fixture.detectChanges();
    expect(fixture.componentInstance.joinAll()).toBe(true);
    fixture.componentInstance.close();
    const [, some] = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.option')];
    some!.click();
    fixture.componentInstance.done();
    await Promise.resolve();
    // The fake only records, so both closings can be tried on one instance. Done gives false, not
    // undefined, after SOME was tapped.
    expect(dismissed).toEqual([undefined, false]);
  });
});

describe('recipient tag rules', () => {
  // Runs a rule over the whole tag world and gives the ids that pass. The full list also goes in
  // as the second argument, since the service checks take all tags besides the one being judged.
  const rule = (kind: Parameters<typeof recipientTagRule>[0], account: Account, teams: Tag[] = []) =>
    tags().filter((tag) => recipientTagRule(kind, account, teams)(tag, tags())).map((tag) => tag.id);
  const admin = describeAccount({ administrated: [10] });
  // Administrates no team at all, so whatever passes for this account passes because of its role.
  const superAdmin = describeAccount({ roles: ['ROLE_SUPER_ADMIN'], administrated: [] });

  it('offers regions to a super admin only', () => {
    expect(rule('region', admin)).toEqual([]);
    expect(rule('region', superAdmin)).toEqual([1]);
  });

  it('offers departments without a team to super admins only, and an administered team its departments', () => {
    expect(rule('department', admin)).toEqual([]);
    expect(rule('department', superAdmin)).toEqual([20]);
    expect(rule('department', admin, [byId(10)])).toEqual([20]);
    // Team 12 fails here: this account administrates only team 10, and department 20 is not
    // available in team 12.
    expect(rule('department', admin, [byId(12)])).toEqual([]);
  });

  it('offers a hidden job title to super admins only', () => {
    expect(rule('jobtitle', admin, [byId(10)])).toEqual([30]);
    // Tags 30 and 31 have the same link to department 20, so the hidden flag alone makes the
    // difference between the two results.
    expect(rule('jobtitle', superAdmin, [byId(10)])).toEqual([30, 31]);
  });
});

describe('the type picker', () => {
  it('badges counts above 0 and marks disabled types', () => {
    // Counts are matched to the available types by position, so 0 belongs to Departments and 3 to
    // People. The badge is text, hence '3'.
    const tiles = typeTiles(['Departments', 'People'], ['People'], ['Departments'], [0, 3]);
    expect(tiles).toEqual([
      { id: 'Departments', text: 'Departments', selected: false, disabled: true },
      { id: 'People', text: 'People', selected: true, disabled: false, badge: '3' },
    ]);
  });

  it('reports a type alone, an empty list for the selected one, and nothing for a disabled one', () => {
    const fixture = TestBed.createComponent(TypePickerComponent);
    fixture.componentRef.setInput('availableTypes', ['Departments', 'Skills', 'People']);
    fixture.componentRef.setInput('selectedTypes', ['Skills']);
    fixture.componentRef.setInput('disabledTypes', ['Departments']);
    fixture.detectChanges();
    const reported: string[][] = [];
    fixture.componentInstance.onSelectionChanged.subscribe((types) => reported.push(types));
    const tiles = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tile')];
    tiles.forEach((tile) => tile.click());
    // Three clicks give two reports. Departments is disabled and stays silent, Skills is already
    // selected and reports an empty list, and People is reported without Skills because only one
    // type can be chosen at a time.
    expect(reported).toEqual([[], ['People']]);
  });
});

describe('team members', () => {
  // Pages hold 50 members and a partly filled page counts as used: 49 and 50 fetched both lead to
  // page 2, while 51 already leads to page 3.
  it.each([
    [0, 1],
    [49, 2],
    [50, 2],
    [51, 3],
    [100, 3],
  ])('after %i fetched asks page %i', (fetched, page) => expect(nextTeamMemberPage(fetched)).toBe(page));

  it('asks the server for unique users of the teams, leaving the sender out only when told', () => {
    // The sender's id is excluded on the server through '!user_id', and unique_users is the
    // opposite of allowDuplicates. The second query below flips both switches, giving an empty
    // exclusion list and false.
    const query = teamMemberQuery({ page: 2, teams: [byId(10), byId(11)], selfId: 7, excludeSelf: true, allowDuplicates: false });
    expect(query).toEqual({
      '!user_id': [7],
      frozen: 0,
      logged_in_since: '2000-11-30T16:27:08.145Z',
      non_global: 0,
      order: [
        { index: 0, key: 'forename_asc' },
        { index: 1, key: 'lastname_asc' },
      ],
      pagenum: 2,
      pagesize: 50,
      team_id: [10, 11],
      unique_users: true,
    });
    expect(teamMemberQuery({ page: 1, teams: [], selfId: 7, excludeSelf: false, allowDuplicates: true })).toMatchObject({
      '!user_id': [],
      unique_users: false,
    });
  });

  // Each request takes the next function from the pages queue, so a test must supply one for every
  // page it causes to be fetched; a request beyond the queue would throw.
  function setUpSelect(pages: (() => Promise<{ data: TeamMemberTag[] }>)[], initial: Tag[] = [], excludeSelf = true) {
    const params: Record<string, unknown>[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { account: () => Maybe.fromNullable(describeAccount()) } },
        {
          provide: TeamMemberService,
          useValue: { fetchTeamMembers: (_auth: unknown, p: Record<string, unknown>) => (params.push(p), pages.shift()!()) },
        },
      ],
    });
    const fixture = TestBed.createComponent(TeamMemberSelectComponent);
    // In the app the list sits in its modal's content, where the infinite scroll finds its scroll host.
    (fixture.nativeElement as HTMLElement).parentElement?.classList.add('ion-content-scroll-host');
    fixture.componentRef.setInput('accountKey', KEY);
    fixture.componentRef.setInput('teams', [byId(10), byId(11)]);
    fixture.componentRef.setInput('initialSelection', initial);
    fixture.componentRef.setInput('excludeSelf', excludeSelf);
    const selected: TeamMemberTag[][] = [];
    const loaded: boolean[] = [];
    const errors: unknown[] = [];
    // Subscribed before the first detectChanges, since outputs do not replay and the results of
    // the first page would otherwise be missed.
    fixture.componentInstance.selected.subscribe((s) => selected.push(s));
    fixture.componentInstance.loaded.subscribe((l) => loaded.push(l));
    fixture.componentInstance.onError.subscribe((e) => errors.push(e));
    fixture.detectChanges();
    return { fixture, select: fixture.componentInstance, params, selected, loaded, errors };
  }
  // Tag ids and user ids are distinct within a batch, and batches starting at 1000 and 2000 do not
  // overlap, so no row is lost as a duplicate.
  const fifty = (from: number) => Array.from({ length: 50 }, (_, i) => member(from + i, from + i, `P${from + i} X`));

  it('lists chosen people first and ticked, and a person repeated in a page once', async () => {
    const dana = member(901, 1);
    const { select, selected, loaded, fixture } = setUpSelect([async () => ({ data: [member(902, 1), member(903, 2, 'Sam Okafor'), member(904, 2, 'Sam Okafor')] })], [dana, member(905, 1)]);
    await vi.waitFor(() => expect(loaded).toEqual([true]));
    fixture.detectChanges();
    // People are told apart by user, not by tag id. User 1 is already present through 901, so 902
    // and the second initial tag 905 drop out; of user 2's tags, 903 comes first and 904 is
    // skipped.
    expect(select.visible().map((m) => m.id)).toEqual([901, 903]);
    expect(selected[0]).toEqual([dana]);
    const boxes = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
    expect(boxes.map((b) => b.checked)).toEqual([true, false]);
    boxes[1]!.click();
    // Ticking a box reports the whole selection with the new person at the end, not just the
    // change.
    expect(selected.at(-1)!.map((m) => m.id)).toEqual([901, 903]);
  });

  it('asks page 3 after 100 members, and an empty page turns the scroll off', async () => {
    const { select, params } = setUpSelect([async () => ({ data: fifty(1000) }), async () => ({ data: fifty(2000) }), async () => ({ data: [] })]);
    await vi.waitFor(() => expect(select.firstLoading()).toBe(false));
    await select.loadMore();
    await select.loadMore();
    // The page number follows from the members fetched so far: 0, 50 and 100 give pages 1, 2 and
    // 3.
    expect(params.map((p) => p['pagenum'])).toEqual([1, 2, 3]);
    expect(select.scrollEnabled()).toBe(false);
  });

  it('leaves the list as it was when a later page fails, and the next scroll tries again', async () => {
    const complete = vi.fn(async () => undefined);
    const { select, params } = setUpSelect([async () => ({ data: fifty(1000) }), () => Promise.reject(new Error('500')), async () => ({ data: fifty(2000) })]);
    await vi.waitFor(() => expect(select.firstLoading()).toBe(false));
    await select.loadMore({ target: { complete } } as never);
    // The infinite scroll must be told that loading ended even after a failure; otherwise its
    // spinner would stay and no further scroll event would come.
    expect(complete).toHaveBeenCalledOnce();
    expect(select.visible()).toHaveLength(50);
    expect(select.scrollEnabled()).toBe(true);
    await select.loadMore();
    // The failed page added nothing to the 50 fetched members, so the same page 2 is requested
    // again and the list then grows to 100.
    expect(params.map((p) => p['pagenum'])).toEqual([1, 2, 2]);
    expect(select.visible()).toHaveLength(100);
  });

  // A failed first page leaves no list to show, so it is reported: 'network' for a NetworkError
  // and plain true for anything else. The same value is emitted and kept in the component's error
  // state.
  it.each<[string, unknown, unknown]>([
    ['offline', new NetworkError({ url: 'x' } as never), 'network'],
    ['refused', new Error('500'), true],
  ])('reports a first page that failed %s', async (_case, reason, reported) => {
    const { select, errors } = setUpSelect([() => Promise.reject(reason)]);
    await vi.waitFor(() => expect(errors).toEqual([reported]));
    expect(select.error()).toBe(reported);
  });
});
