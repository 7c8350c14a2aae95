/*
 * Checks how the built-in items are built, ordered and split between tab bar and side menu. Items
 * run from buildNavigationItems through placementsFor and configureNavigationItems, while
 * tabBarItemCount separately says how many leading items the tab bar takes. An item thus becomes a
 * tab by its final rank, not by its own server position. The later groups cover permissions,
 * active states, click targets and badge totals.
 */
import { AppNavigationItem, NavigationItem } from '../../core/navigation/navigation-item';
import { NavigationItemsActions, NavigationItemsState, buildNavigationItems } from './built-in-navigation-items';
import { configureNavigationItems, placementsFor, shownInSideMenu, tabBarItemCount, totalNotificationCount } from '../../core/navigation/navigation-placement';

const STATE: NavigationItemsState = { activePath: '/secured/home', homeCount: null, newFiles: false, chatCount: null };

/**
 * Fresh mocks on each call keep one test's recorded clicks out of another's. The overrides are
 * spread last so that they win over the granted permissions.
 */
function actions(overrides: Partial<NavigationItemsActions> = {}): NavigationItemsActions {
  return { navigate: vi.fn(), openCreateBroadcast: vi.fn(), canCreateBroadcast: true, canViewSentBroadcasts: true, ...overrides };
}

const at = (ref: string, position: number | undefined, disabled = false): AppNavigationItem => ({ ref, position, defaultPosition: position, locked: false, disabled });

/** The tab bar's and the side menu's refs, as the service cuts them. */
function cut(settings: Record<string, unknown>, serverList: AppNavigationItem[], itemActions = actions()) {
  const builtIn = buildNavigationItems(STATE, itemActions);
  const configured = configureNavigationItems(builtIn, placementsFor(settings, serverList));
  // Counted on the built-in items before they are configured, as the service does, so an item the
  // configured list drops can still add a tab.
  const count = tabBarItemCount(builtIn, serverList);
  return {
    tabBar: configured.slice(0, count).map((item) => item.ref),
    menu: configured.slice(count).map((item) => item.ref),
    configured,
  };
}

const V2 = { broadcastsV2Enabled: true };
/**
 * Five entries are on at positions 1 to 5, which makes five tabs. Chat is off, so it is neither
 * counted nor shown.
 */
const SERVER = [at('home', 1), at('events', 2), at('cards', 3), at('files', 4), at('forms', 5), at('chat', 1004, true)];

// Under a server list, unplaced items come first in built-in order, then the placed ones by
// position. With home at 1, files at 2 and cards at 3 the count is 3, so the unplaced events, chat
// and broadcasts fill the tab bar, and forms, home, files and cards go to the menu. Position 0
// sorts like no position but still counts as early, and equal positions keep the built-in order.
describe('navigation order and the cut between tab bar and side menu', () => {
  // Built-in order: home, events, cards, chat, files, broadcasts (a group), broadcasts-report-events, forms.
  it.each<[string, Record<string, unknown>, AppNavigationItem[], string[], string[]]>([
    ['the newer home feed with the older events', { ...V2, broadcastsV1EventsEnabled: true }, [], [], ['home', 'forms', 'files', 'chat', 'events', 'broadcasts-report-events']],
    ['the newer home feed alone', V2, [], [], ['home', 'forms', 'files', 'chat']],
    ['the newer home feed, the server placing home, chat and files early', V2, [at('home', 1), at('chat', 2), at('files', 3)], ['home', 'forms', 'files'], ['chat']],
    ['the newer home feed, the server placing forms late', V2, [at('home', 1), at('forms', 9)], ['home'], ['forms', 'files', 'chat']],
    // The group is unplaced, so it leads and takes a slot of the tab bar, where nothing draws it.
    ['the server list', {}, SERVER, ['broadcasts', 'home', 'events', 'cards', 'files'], ['forms']],
    ['a server list leaving items out', {}, [at('home', 1), at('files', 2), at('cards', 3)], ['events', 'chat', 'broadcasts'], ['forms', 'home', 'files', 'cards']],
    ['a server entry at position 0', {}, [at('home', 1), at('files', 0), at('cards', 3)], ['events', 'chat', 'files'], ['broadcasts', 'forms', 'home', 'cards']],
    [
      'equal positions',
      {},
      [at('forms', 2), at('files', 2), at('home', 2), at('cards', 2), at('events', 2), at('chat', 2)],
      ['broadcasts', 'home', 'events', 'cards', 'chat', 'files'],
      ['forms'],
    ],
    ['an empty server list', {}, [], [], ['home', 'events', 'cards', 'chat', 'files', 'broadcasts', 'forms']],
  ])('%s', (_case, settings, serverList, tabBar, menu) => {
    expect(cut(settings, serverList)).toMatchObject({ tabBar, menu });
  });

  it('never shows "View sent events" from the server list, and never disables an item the list leaves out', () => {
    const { configured } = cut({}, [at('broadcasts-report-events', 1), at('home', 2)]);
    expect(configured.map((item) => item.ref)).not.toContain('broadcasts-report-events');
    expect(configured.every((item) => !item.disabled)).toBe(true);
  });

  it('drops the group under the built-in list', () => {
    expect(cut(V2, []).configured.map((item) => item.ref)).not.toContain('broadcasts');
  });

  it('counts no tab without an entry that is on and early', () => {
    const builtIn = buildNavigationItems(STATE, actions());
    // Home alone counts: position 5 is still early, files at 6 is late, cards has no position,
    // events is off, and learn matches no built-in item.
    expect(tabBarItemCount(builtIn, [at('home', 5), at('files', 6), at('cards', undefined), at('events', 1, true), at('learn', 1)])).toBe(1);
  });

  it('counts an early server entry even where the built-in list leaves the item out', () => {
    // Home, cards and files make a count of 3, though cards is then dropped. The order left is
    // home, forms, files, chat, so the first three fill the tab bar.
    expect(cut(V2, [at('home', 1), at('cards', 2), at('files', 3)])).toMatchObject({ tabBar: ['home', 'forms', 'files'], menu: ['chat'] });
  });
});

describe('the broadcasts group', () => {
  const group = (itemActions: NavigationItemsActions) =>
    cut({}, [at('broadcasts', 1)], itemActions).configured.find((item) => item.ref === 'broadcasts') as NavigationItem;

  // One usable sub-item is enough to keep the group in the side menu; it goes when both are
  // disabled.
  it.each<[string, boolean, boolean, boolean[], boolean]>([
    ['a manager', true, true, [false, false], true],
    ['no creation permission', false, true, [true, false], true],
    ['neither permission', false, false, [true, true], false],
  ])('%s: sub-items disabled %j, in the side menu %s', (_case, canCreateBroadcast, canViewSentBroadcasts, disabled, shown) => {
    const item = group(actions({ canCreateBroadcast, canViewSentBroadcasts }));
    expect(item.subItems?.map((sub) => sub.disabled)).toEqual(disabled);
    expect(shownInSideMenu(item)).toBe(shown);
  });

  it('opens the builder and the sent broadcasts', () => {
    const itemActions = actions();
    const [create, sent] = group(itemActions).subItems ?? [];
    create?.onClick();
    sent?.onClick();
    expect(itemActions.openCreateBroadcast).toHaveBeenCalledTimes(1);
    expect(itemActions.navigate).toHaveBeenCalledWith('/secured/sent-broadcasts');
  });
});

describe('active items and counts', () => {
  it.each<[string, string[]]>([
    ['/secured/home', ['home']],
    ['/secured/react/home/41', ['home']],
    ['/secured/react/chat/abc', ['chat']],
    ['/secured/sent-broadcasts/3', ['broadcasts-report-events']],
    ['/secured/react/account', []],
  ])('at %s the active items are %j', (activePath, active) => {
    const items = buildNavigationItems({ ...STATE, activePath }, actions());
    // A section stays active on deeper paths: /secured/react/home/41 marks home just as
    // /secured/home does. A path outside the sections, such as the account page, marks none.
    expect(items.filter((item) => item.active).map((item) => item.ref)).toEqual(active);
  });

  it('gives home, chat and files their counts, files as a dot', () => {
    const items = buildNavigationItems({ ...STATE, homeCount: 4, chatCount: 2, newFiles: true }, actions());
    expect(Object.fromEntries(items.map((item) => [item.ref, item.count]))).toMatchObject({ home: 4, chat: 2, files: true, events: null });
  });

  it('navigates each button to its section', () => {
    const itemActions = actions();
    // Eight items give seven targets, because the broadcasts group adds no navigation of its own.
    // The calls come in built-in order, which the expected list relies on.
    buildNavigationItems(STATE, itemActions).forEach((item) => item.onClick?.());
    expect(vi.mocked(itemActions.navigate).mock.calls.map(([target]) => target)).toEqual([
      '/secured/home',
      '/secured/events',
      '/secured/cards',
      '/secured/react/chat',
      '/secured/files',
      '/secured/sent-broadcasts',
      '/secured/react/forms',
    ]);
  });

  const counted = (ref: string, count: NavigationItem['count']) => ({ ...buildNavigationItems(STATE, actions())[0]!, ref, count });

  // Numbers add up, 2 and 3 to 5, and outweigh a dot, so a dot beside 3 stays 3 rather than
  // becoming 4. A dot alone gives true, and nothing to count gives null rather than 0.
  it.each<[string, NavigationItem[], NavigationItem['count']]>([
    ['files (a dot) and chat (3)', [counted('files', true), counted('chat', 3)], 3],
    ['files alone', [counted('files', true)], true],
    ['nothing to count', [counted('home', null)], null],
    ['no items', [], null],
    ['two numbers', [counted('home', 2), counted('chat', 3)], 5],
  ])('the side-menu total of %s', (_case, items, total) => {
    expect(totalNotificationCount(items)).toBe(total);
  });
});
