/*
 * Tests the pickers from their plain selection functions up to the rendered components. The
 * selection, permission and title rules are called directly, the latter two with accounts and tags
 * from shared fixtures that the cases name by id. The grid and the tag picker are created through
 * TestBed, and what they emit is collected in arrays for the assertions. The tag picker's fetches
 * are answered from a queue that a test fills before creating the component.
 */
import { TestBed } from '@angular/core/testing';
import { AccountService } from '../../../core/accounts/account.service';
import { NetworkError } from '../../../core/http/http-errors';
import { HttpRequest } from '../../../core/http/http-request';
import { Account } from '../../../core/accounts/account';
import { Tag } from '../../../core/tags/tag';
import { LocationTag, RegionTag } from '../../../core/tags/tag-kinds';
import { TagSettingsService } from '../../../core/tags/tag-settings.service';
import { accountWith, spaceTags, tagById } from '../../../../testing/tag-fixtures';
import { TagSerializer } from '../../../core/tags/tag-serializer';
import { Maybe } from '../../../core/util/maybe';
import { PickerGridComponent } from './picker-grid.component';
import { PickerGridItem } from './picker-grid-item';
import { deselectTags, selectTags, sortTagsByName, tagGridItems } from './tag-selection';
import { TagPickerComponent } from './tag-picker.component';
import { TeamPermissionFilter } from './team-permission-filter';
import { titleTagRule } from './title-tag-rule';

const tag = (id: number, name: string, type = 'location') => TagSerializer.deserialise({ id, name, type });
/**
 * Tiles carry their id as text, so numbers are converted here; the grid tests override the other
 * fields where they matter.
 */
const item = (id: number | string): PickerGridItem => ({ id: String(id), text: '', selected: false, disabled: false });

describe('tag selection', () => {
  // Listed in name order, which the expected orders in the select cases build on.
  const available = [tag(1, 'Bar'), tag(2, 'Cafe'), tag(3, 'Deli')];

  it('sorts by name upper-cased, equal names in fetched order', () => {
    // Upper-cased, ids 1, 2 and 4 all read "B", so they keep their given order behind the "A" of
    // id 3.
    const sorted = sortTagsByName([tag(1, 'b'), tag(2, 'B'), tag(3, 'a'), tag(4, 'b')]);
    expect(sorted.map((t) => t.id)).toEqual([3, 1, 2, 4]);
  });

  it('matches numeric ids to the tiles by their text form', () => {
    // The selected tag is another object with another name, so the id alone can tie it to the
    // second tile.
    const items = tagGridItems(available, [tag(2, 'old object')]);
    expect(items.map((i) => [i.id, i.selected])).toEqual([['1', false], ['2', true], ['3', false]]);
  });

  // The columns are the case name, the ids selected before, the tapped ids, the limit and the ids
  // expected after. Tapping 3 and then 1 gives 1, 3, the order of the available list. In the last
  // row the 2 chosen earlier stays in front and the rest follow, giving 2, 1, 3.
  it.each<[string, number[], (number | string)[], number | undefined, number[]]>([
    ['adds in available order', [], [3, 1], undefined, [1, 3]],
    ['keeps the first with limit 1', [1], [2], 1, [1]],
    ['cuts at the limit', [1], [2, 3], 2, [1, 2]],
    ['adds nothing already chosen', [2], [2], undefined, [2]],
    ['"All" adds the rest', [2], [1, 2, 3], undefined, [2, 1, 3]],
  ])('select: %s', (_name, before, tapped, limit, after) => {
    const selected = available.filter((t) => before.includes(t.id));
    // Mapping over the ids keeps the order of the earlier selection, which the filtered list alone
    // would lose.
    const result = selectTags(before.map((id) => selected.find((t) => t.id === id)!), available, tapped.map(item), limit);
    expect(result.map((t) => t.id)).toEqual(after);
  });

  it('deselects the tapped tags and keeps unavailable ones selected', () => {
    // Id 99 is absent from the available tags and is not tapped, so it has to survive while 1 and
    // 2 go.
    const hidden = tag(99, 'Not offered');
    expect(deselectTags([available[0]!, hidden, available[1]!], [item(1), item(2)])).toEqual([hidden]);
  });
});

describe('wq-picker-grid', () => {
  function grid(items: PickerGridItem[], allowAll: boolean) {
    const fixture = TestBed.createComponent(PickerGridComponent);
    fixture.componentRef.setInput('items', items);
    fixture.componentRef.setInput('allowAllItem', allowAll);
    // Renders the tiles before they are queried. The grid emits on taps alone, so subscribing
    // afterwards misses nothing.
    fixture.detectChanges();
    const selected: PickerGridItem[][] = [];
    const deselected: PickerGridItem[][] = [];
    fixture.componentInstance.onItemsSelected.subscribe((i) => selected.push(i));
    fixture.componentInstance.onItemsDeselected.subscribe((i) => deselected.push(i));
    // A function, so that each call reads the current DOM.
    const tiles = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.tile')];
    return { tiles, selected, deselected };
  }
  const one = { ...item(1), text: 'Bar' };
  const two = { ...item(2), text: 'Cafe', selected: true };

  it.each([
    [[one], true, ['Bar']],
    [[one, two], true, ['All', 'Bar', 'Cafe']],
    [[one, two], false, ['Bar', 'Cafe']],
  ])('shows "All" only when allowed with more than one item', (items, allowAll, texts) => {
    expect(grid(items, allowAll).tiles().map((t) => t.textContent?.trim())).toEqual(texts);
  });

  it('"All" selects every item unless all are selected, and a tile toggles itself', () => {
    const some = grid([one, two], true);
    some.tiles()[0]!.click();
    // Index 0 is "All", so index 2 is Cafe. Nobody feeds the first tap back into the items, so
    // Cafe still counts as selected and Bar as unselected.
    some.tiles()[2]!.click();
    expect(some.selected).toEqual([[one, two]]);
    expect(some.deselected).toEqual([[two]]);
    // With both items selected, the same tile now deselects them.
    const all = grid([{ ...one, selected: true }, two], true);
    all.tiles()[0]!.click();
    expect(all.deselected[0]).toHaveLength(2);
  });
});

describe('TeamPermissionFilter', () => {
  const tags = spaceTags();
  // The region cases rely on this team, id 10, lying inside region 1.
  const harbour = tagById(tags, 10) as LocationTag;
  const north = tagById(tags, 1) as RegionTag;
  const superAdmin = accountWith({ user: { roles: ['ROLE_SUPER_ADMIN'] } });

  // Administering the team is enough by itself, while a member also needs "broadcasts" or
  // "broadcasts.create", and the permission without membership does not do. Once regions are given
  // the bar is higher: the administrator is refused, and a super admin passes only for a team in
  // one of those regions.
  it.each<[string, Account, RegionTag[] | undefined, boolean]>([
    ['administered, without the permission', accountWith({ administrated_tags: [10] }), undefined, true],
    ['member with "broadcasts.create"', accountWith({ profiles: [{ tags: [10] }], permissions: { granted: ['broadcasts.create'] } }), undefined, true],
    ['member with "broadcasts"', accountWith({ profiles: [{ tags: [10] }], permissions: { granted: ['broadcasts'] } }), undefined, true],
    ['member without it', accountWith({ profiles: [{ tags: [10] }], permissions: { granted: ['contents'] } }), undefined, false],
    ['permission without membership', accountWith({ profiles: [{ tags: [11] }], permissions: { granted: ['broadcasts.create'] } }), undefined, false],
    ['administered, regions, not a super admin', accountWith({ administrated_tags: [10] }), [north], false],
    ['super admin, team in the region', superAdmin, [north], true],
    ['super admin, team in no given region', superAdmin, [RegionTag.fromJson({ id: 2, name: 'South', type: 'region' })], false],
  ])('%s: %s', (_name, account, regions, allowed) => {
    expect(TeamPermissionFilter.filterTag(harbour, account, regions)).toBe(allowed);
  });

  it('offers only teams, and nothing without an account', () => {
    // The super admin passes for a team, so a refusal here can be put down to the kind of the tag.
    expect(TeamPermissionFilter.filterTag(tagById(tags, 20), superAdmin)).toBe(false);
    expect(TeamPermissionFilter.filterTag(harbour, null)).toBe(false);
  });
});

describe('title and success tag rule', () => {
  const tags = spaceTags();
  // The rule gets the whole tag list beside the tag it judges. The ids come out in fixture order,
  // so the expected lists depend on that order.
  const offered = (account: Account, kinds: { showJobTitles?: boolean; showSkills?: boolean }) =>
    tags.filter((t) => titleTagRule(account, kinds)(t, tags)).map((t) => t.id);

  // Dropping showJobTitles takes 30 away and leaves 40, and with neither flag nothing is offered.
  // The last account holds ROLE_DEVELOPER, which brings 41 and 60 on top of the 40 that an
  // administrator of Harbour gets.
  it.each<[string, Account, { showJobTitles?: boolean; showSkills?: boolean }, number[]]>([
    ['admin of Harbour, both kinds', accountWith({ administrated_tags: [10] }), { showJobTitles: true, showSkills: true }, [30, 40]],
    ['admin of Harbour, skills only', accountWith({ administrated_tags: [10] }), { showSkills: true }, [40]],
    ['neither kind', accountWith({ administrated_tags: [10] }), {}, []],
    ['a profile carrying Odd', accountWith({ profiles: [{ tags: [32] }] }), { showJobTitles: true }, [32]],
    ['super admin sees hidden skills', accountWith({ user: { roles: ['ROLE_DEVELOPER'] } }), { showSkills: true }, [40, 41, 60]],
  ])('%s', (_name, account, kinds, ids) => {
    expect(offered(account, kinds)).toEqual(ids);
  });
});

describe('wq-tag-picker', () => {
  const account = accountWith({ administrated_tags: [10] });
  // Each fetch takes the next answer from the front. A fetch beyond the last answer finds none to
  // call and throws, so a test must queue one for each fetch it expects.
  let answers: (() => Promise<Tag[]>)[];
  let fetches: number;

  function create(limit?: number, initial: Tag[] = []) {
    fetches = 0;
    // The account stub knows a single key and gives an empty Maybe for others. The tag stub counts
    // a fetch before answering it, so failed fetches are counted too.
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { account: (key: string) => Maybe.fromNullable(key === account.key ? account : null) } },
        { provide: TagSettingsService, useValue: { fetchTags: () => (fetches++, answers.shift()!()) } },
      ],
    });
    const fixture = TestBed.createComponent(TagPickerComponent);
    fixture.componentRef.setInput('accountKey', account.key);
    fixture.componentRef.setInput('limit', limit);
    fixture.componentRef.setInput('initialSelection', initial);
    const emitted: number[][] = [];
    // Subscribed before the first change detection, which is left to the test, so anything emitted
    // at start-up would be recorded as well.
    fixture.componentInstance.onSelectionChanged.subscribe((s) => emitted.push(s.map((t) => t.id)));
    return { fixture, picker: fixture.componentInstance, emitted, text: () => (fixture.nativeElement as HTMLElement).textContent ?? '' };
  }

  const ready = async (fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) => {
    // A timer runs after the pending promise callbacks, so the queued answer has reached the
    // component before it is rendered again.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  };

  it('fetches once, joins a retry to the running fetch, and keeps the selection within the limit', async () => {
    answers = [async () => [tag(2, 'cafe'), tag(1, 'Bar')]];
    const { fixture, picker, emitted } = create(1);
    fixture.detectChanges();
    // The component has already started its own fetch, and only one answer is queued, so this call
    // has to join the running fetch.
    void picker.fetch();
    await ready(fixture);
    expect(fetches).toBe(1);
    // The answer came as cafe, Bar; compared upper-cased, BAR goes first.
    expect(picker.availableTags().map((t) => t.name)).toEqual(['Bar', 'cafe']);
    picker.handleGridItemsSelected([item(2)]);
    // The limit of 1 is already used by tag 2, so tag 1 is not added, yet the unchanged selection
    // is emitted again. That is the second [2] below; the deselection then gives the empty list.
    picker.handleGridItemsSelected([item(1)]);
    picker.handleGridItemsDeselected([item(2)]);
    expect(emitted).toEqual([[2], [2], []]);
    // Two tags would be enough for the "All" tile, so its absence shows that a limit of 1 switches
    // it off.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.tile.all')).toHaveLength(0);
  });

  it('shows the offline block, keeps the tags on a later failure, and a retry shows the grid again', async () => {
    // One answer for each fetch in order: the one at start-up, the failing one and the retry.
    answers = [async () => [tag(1, 'Bar')], () => Promise.reject(new NetworkError({} as HttpRequest)), async () => [tag(1, 'Bar')]];
    const { fixture, picker, text } = create(undefined, [tag(1, 'Bar')]);
    fixture.detectChanges();
    await ready(fixture);
    await picker.fetch();
    await ready(fixture);
    expect(picker.error()).toBe('network');
    expect(text()).toContain("We couldn't do that right now");
    expect(picker.availableTags()).toHaveLength(1);
    await picker.fetch();
    await ready(fixture);
    expect(text()).toContain('Bar');
    // Tag 1 was passed in as the initial selection. It outlives the failure and the refetch, which
    // delivers a new object with the same id.
    expect(picker.selectedTags().map((t) => t.id)).toEqual([1]);
  });

  // An error other than NetworkError has to show the general block, while an empty list is no
  // failure and gets a message of its own.
  it.each<[string, () => Promise<Tag[]>, string]>([
    ['a general failure', () => Promise.reject(new Error('500')), 'Something is broken'],
    ['no tags', async () => [], 'Nothing to see here'],
  ])('shows the right block for %s', async (_name, answer, shown) => {
    answers = [answer];
    const { fixture, text } = create();
    fixture.detectChanges();
    await ready(fixture);
    expect(text()).toContain(shown);
  });
});
