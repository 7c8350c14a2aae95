/*
 * Exercises the events page as a whole: its tabs, stored accordion state, reloads and create menu.
 * setUp replaces the services around the page with fakes and returns subjects through which a test
 * plays entering, leaving and route changes. Permissions go through the real matcher over the
 * granted names. Navigation, saves and API calls are then read from the fakes or spies.
 */
import { TemplateRef, ViewContainerRef, ViewRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController, provideIonicAngular } from '@ionic/angular/standalone';
import { Router, provideRouter } from '@angular/router';
import { NEVER, Subject } from 'rxjs';
import { makeAccount } from '../../../testing/account-fixtures';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { ApiService } from '../../core/auth/api.service';
import { PermissionMatcher } from '../../core/permissions/permission-matcher';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { Maybe } from '../../core/util/maybe';
import { NavigationEventService } from '../../core/navigation/navigation-event.service';
import { PortalOutletService } from '../../core/navigation/portal-outlet.service';
import { EVENT_BUILDER, EventBuilder } from '../create-menu/event-builder';
import { EventsPage } from './events.page';

/** Draws what the page places in the outlet right beside the page, so the test can tap it. */
class FakePortalOutlet {
  /**
   * Undefined while nothing is attached, which is what the tests read to tell whether the menu
   * floats.
   */
  view: ViewRef | undefined;
  attachTemplatePortal(template: TemplateRef<unknown>, container: ViewContainerRef): void {
    // Destroying the former view first keeps at most one menu in the document, even if the page
    // attaches twice in a row.
    this.view?.destroy();
    this.view = container.createEmbeddedView(template);
  }
  detachCurrentPortal(): void {
    this.view?.destroy();
    this.view = undefined;
  }
}

const DANA = makeAccount(7);

/** The secured variables of one account: set in memory, saved on request. */
class FakeSecured {
  readonly vars = new Map<string, unknown>();
  /**
   * Counts saveAccount calls apart from the variable writes, so a test can tell a change in memory
   * from a saved one.
   */
  saves = 0;
  /**
   * The account key is ignored, as these tests use a single account.
   */
  getVarInAccount(_key: string, name: string): unknown {
    return this.vars.get(name);
  }
  setVarInAccount(_key: string, name: string, value: unknown): void {
    this.vars.set(name, value);
  }
  async saveAccount(): Promise<void> {
    this.saves++;
  }
}

/**
 * The default builder opens but its sent promise never settles, so tests that don't concern
 * creation see no result from it. Stored state is put in before the page is created, so the page
 * finds it from the start.
 */
function setUp(grants: string[], stored?: unknown, builder: EventBuilder = { open: async () => ({ sent: new Promise(() => undefined) }) }) {
  const secured = new FakeSecured();
  if (stored !== undefined) secured.vars.set('filter_accordion_state', stored);
  const enter = new Subject<unknown>();
  const leave = new Subject<unknown>();
  const routes = new Subject<{ path: string }>();
  const outlet = new FakePortalOutlet();
  const api = { get: vi.fn(async () => []), put: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: SecuredService, useValue: secured },
      {
        provide: NavigationEventService,
        useValue: { onWillEnterSection: () => enter, onWillLeaveSection: () => leave, onRouteChanged: () => routes },
      },
      { provide: PortalOutletService, useValue: outlet },
      { provide: EVENT_BUILDER, useValue: builder },
      {
        provide: AccountService,
        useValue: { activeKey: DANA.key, activeAccount: DANA, account: (key: AccountKey | string) => Maybe.fromNullable(String(key) === DANA.key ? DANA : null) },
      },
      {
        provide: PermissionsService,
        useValue: {
          // These four hand over to the real PermissionMatcher, so the grant tables below test its
          // rules too, such as a bare 'events' covering the names beneath it.
          permissionSatisfied: (name: string) => PermissionMatcher.permissionSatisfied(name, grants),
          permissionsSatisfied: (names: string[]) => PermissionMatcher.permissionsSatisfied(names, grants),
          anyPermissionSatisfied: (names: string[]) => PermissionMatcher.anyPermissionSatisfied(names, grants),
          permissionPresent: (name: string) => PermissionMatcher.permissionPresent(name, grants),
        },
      },
      { provide: NotificationCountService, useValue: { onCountsUpdated: () => NEVER, getTotalCountForOtherAccounts: () => 0 } },
      { provide: MenuController, useValue: { toggle: async () => false } },
    ],
  });
  const fixture = TestBed.createComponent(EventsPage);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { fixture, element, secured, enter, leave, api, routes, outlet };
}

/**
 * One entry for each list load, since a load asks for a skeleton; calls for the events themselves
 * are left out.
 */
const skeletonCalls = (api: { get: ReturnType<typeof vi.fn> }) =>
  api.get.mock.calls.filter((call) => String(call[1]).endsWith('skeleton')).map((call) => call[1]);

describe('events page', () => {
  // Without the cover grant there are no tabs, even with both other create grants. Cover alone
  // names the second tab 'Created by me'; adding meetings, or holding the whole 'events' grant,
  // turns it into "My teams' events".
  it.each([
    [[], []],
    [['events.meetings.create', 'events.trainings.create'], []],
    [['events.cover.create'], ['My events', 'Created by me']],
    [['events.cover.create', 'events.meetings.create'], ['My events', "My teams' events"]],
    [['events'], ['My events', "My teams' events"]],
  ])('with grants %j shows the tabs %j', async (grants, tabs) => {
    const { fixture, element } = setUp(grants);
    await fixture.whenStable();
    expect([...element.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim())).toEqual(tabs);
    // With no tabs the administered list must not be created at all, so it cannot load anything.
    expect(element.querySelectorAll('wq-administrated-event-list')).toHaveLength(tabs.length === 0 ? 0 : 1);
  });

  it('keeps both lists alive across tab switches, fetching nothing for a switch', async () => {
    const { fixture, element, api } = setUp(['events']);
    // Two requests, one for each list: both load at the start, although one of them is hidden.
    await vi.waitFor(() => expect(skeletonCalls(api)).toHaveLength(2));
    const [mine, teams] = [...element.querySelectorAll<HTMLElement>('[role="tab"]')];
    teams?.click();
    await fixture.whenStable();
    // The hidden list stays in the DOM and is merely marked inactive, which is how it keeps its
    // content across switches.
    expect(element.querySelector('wq-personalised-event-list')?.classList.contains('inactive')).toBe(true);
    mine?.click();
    teams?.click();
    await fixture.whenStable();
    expect(element.querySelector('wq-administrated-event-list')?.classList.contains('inactive')).toBe(false);
    expect(skeletonCalls(api)).toHaveLength(2);
  });

  // A block opens unless its stored value says otherwise: with nothing stored both are open, and a
  // record lacking the administrated key, as in the last row, should leave that block closed.
  it.each([
    [undefined, [true, true]],
    [{ administrated: false, personalised: true }, [true, false]],
    [{ personalised: true }, [true, false]],
  ])('opens the filter blocks from the stored state %j', async (stored, [personal, administered]) => {
    const { fixture, element } = setUp(['events'], stored);
    await fixture.whenStable();
    // Despite its name this holds true for an open block: it is the negation of the closed class,
    // in page order, personal first.
    const closed = [...element.querySelectorAll('.rows')].map((rows) => !rows.classList.contains('closed'));
    expect(closed).toEqual([personal, administered]);
  });

  it('saves the accordion state once a visit, only after a change, and reloads the lists on coming back', async () => {
    const { fixture, element, secured, enter, leave, api } = setUp(['events']);
    await vi.waitFor(() => expect(skeletonCalls(api)).toHaveLength(2));
    const toggles = element.querySelectorAll<HTMLButtonElement>('wq-filter-header .toggle');
    // Two taps close the block and open it again. The state ends where it began, yet it still
    // counts as a change and is saved on leaving.
    toggles[0]?.click();
    await fixture.whenStable();
    toggles[0]?.click();
    await fixture.whenStable();
    expect(secured.vars.get('filter_accordion_state')).toEqual({ administrated: true, personalised: true });
    // Toggling writes the variable in memory at once, but the save waits until the page is left.
    expect(secured.saves).toBe(0);
    leave.next({});
    expect(secured.saves).toBe(1);

    enter.next({});
    // Coming back reloads both lists, so the count goes from 2 to 4.
    await vi.waitFor(() => expect(skeletonCalls(api)).toHaveLength(4));
    leave.next({});
    // Nothing was toggled during the second visit, so leaving again adds no save.
    expect(secured.saves).toBe(1);
  });
});

describe('create menu', () => {
  // Searches the whole document and not just the page's element, because the menu is placed
  // through the outlet.
  const entries = () => [...document.querySelectorAll('wq-fab-list-item')].map((entry) => entry.textContent?.trim());
  const tap = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();

  // Clears away menus left in the document, which the document-wide queries of the next test would
  // otherwise find.
  afterEach(() => document.querySelectorAll('wq-fab').forEach((fab) => fab.remove()));

  // Null means that no menu is drawn, which happens without the cover grant. Cover with trainings
  // still offers Cover alone; Training and Meeting appear in the rows that grant all three.
  it.each([
    [['events.meetings.create', 'events.trainings.create'], null],
    [['events.cover.create'], ['Cover']],
    [['events.cover.create', 'events.trainings.create'], ['Cover']],
    [['events.cover.create', 'events.meetings.create', 'events.trainings.create'], ['Cover', 'Training', 'Meeting']],
    [['events'], ['Cover', 'Training', 'Meeting']],
  ])('with grants %j offers %j', async (grants, expected) => {
    const { fixture, routes } = setUp(grants);
    // The menu is attached in answer to a route event, so the test has to send one before it looks
    // for entries.
    routes.next({ path: '/secured/events' });
    await fixture.whenStable();
    expect(document.querySelector('wq-fab') === null ? null : entries()).toEqual(expected);
  });

  it('floats only while the page itself is shown', async () => {
    const { fixture, routes, outlet } = setUp(['events']);
    // The query string must not stop the path from counting as the page itself.
    routes.next({ path: '/secured/events?x=1' });
    await fixture.whenStable();
    expect(outlet.view).toBeDefined();
    // A detail page below the events path takes the menu away, and returning attaches it again.
    // Both happen synchronously, so no wait is needed.
    routes.next({ path: '/secured/events/cover/1/administrate' });
    expect(outlet.view).toBeUndefined();
    routes.next({ path: '/secured/events' });
    expect(outlet.view).toBeDefined();
  });

  // Each row gives the kind, its menu entry, the sent event, the route segment and the item
  // expected in the navigation state. A new training with 8 places starts with remainingSpaces 8
  // and a meeting with 5 starts with 5, while cover has its own route, a pending status and a
  // request count.
  it.each([
    [
      'training',
      '.create-training',
      { id: 41, type: 'trainingcontent', max_attendees: 8 },
      'event',
      { status: 'available', metadata: { waitingCount: 0, passedCount: 0, failedCount: 0, remainingSpaces: 8 } },
    ],
    ['meeting', '.create-meeting', { id: 42, type: 'meetingcontent', max_attendees: 5 }, 'event', { status: 'available', metadata: { waitingCount: 0, remainingSpaces: 5 } }],
    ['cover', '.create-cover', { id: 43, type: 'covercontent' }, 'cover', { status: 'pending', metadata: { requestCount: 0 } }],
  ])('after a %s is sent, opens its administration page from the administered tab', async (kind, entry, sent, route, expected) => {
    const open = vi.fn(async () => ({ sent: Promise.resolve(sent) }));
    const { fixture, routes, element, api } = setUp(['events'], undefined, { open });
    // Stubbed to succeed, as the router has no routes here and a real navigation would fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    routes.next({ path: '/secured/events' });
    await fixture.whenStable();
    tap('wq-fab-toggle-button button');
    await fixture.whenStable();
    expect(document.querySelector('wq-fab-list')?.classList.contains('open')).toBe(true);
    // Taken before the entry is tapped, so that the last check can show that sending caused
    // further requests.
    const listed = api.get.mock.calls.length;
    tap(entry);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith(kind, AccountKey.fromValue(DANA.key));
    expect(navigate).toHaveBeenCalledWith(['/secured', 'events', route, String(sent.id), 'administrate'], {
      state: { accountKey: AccountKey.fromValue(DANA.key), event: { event: sent, ...expected } },
    });
    await fixture.whenStable();
    // After sending, the menu closes, the administered tab is selected and the lists fetch again.
    expect(document.querySelector('wq-fab-list')?.classList.contains('open')).toBe(false);
    expect(element.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe("My teams' events");
    await vi.waitFor(() => expect(api.get.mock.calls.length).toBeGreaterThan(listed));
  });

  it('changes nothing when the builder closes unsent, and keeps the menu open when it never shows', async () => {
    // The first call rejects, as when the builder cannot be shown; later calls open but resolve to
    // undefined, as when it is closed without sending.
    let opened = 0;
    const open = vi.fn(async () => {
      if (opened++ === 0) throw new Error('no modal');
      return { sent: Promise.resolve(undefined) };
    });
    const { fixture, routes, element } = setUp(['events'], undefined, { open });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    routes.next({ path: '/secured/events' });
    await fixture.whenStable();
    tap('wq-fab-toggle-button button');
    tap('.create-cover');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    await fixture.whenStable();
    // A failed opening leaves the menu open, so the same entry can be tapped again right away.
    expect(document.querySelector('wq-fab-list')?.classList.contains('open')).toBe(true);
    tap('.create-cover');
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    await fixture.whenStable();
    // This time the builder did open, so the menu closes even though nothing was sent.
    expect(document.querySelector('wq-fab-list')?.classList.contains('open')).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // Without a sent event there is neither navigation nor a change of tab.
    expect(element.querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('My events');
  });
});
