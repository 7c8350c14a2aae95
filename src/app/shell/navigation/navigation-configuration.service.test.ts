/*
 * Checks how NavigationConfigurationService places items in the tab bar and the side menu, marks
 * the active one, and passes on counts and clicks. Fake services hold plain mutable objects, while
 * route and count changes are emitted through subjects. A test typically changes the figures or
 * the active account, emits, and reads the newest list a stream delivered. The router is real,
 * since clicks and skipped navigations depend on its behaviour.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject, firstValueFrom } from 'rxjs';
import { makeAccount } from '../../../testing/account-fixtures';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { Account } from '../../core/accounts/account';
import { AppNavigationItemData } from '../../core/accounts/account-description';
import { AccountService } from '../../core/accounts/account.service';
import { ModalService } from '../../core/navigation/modal.service';
import { NavigationConfigurationService } from './navigation-configuration.service';
import { NavigationEventService, RouteChange } from '../../core/navigation/navigation-event.service';
import { NavigationItem } from '../../core/navigation/navigation-item';
import { SideMenuService } from './side-menu.service';
import { BUILD_BROADCAST_MODAL_PAGE } from './build-broadcast-modal-page';

/**
 * An empty page that gives the wildcard route something to activate.
 */
@Component({ selector: 'wq-probe', template: '' })
class ProbePage {}

class FakeBuilderPage {}

/**
 * Builds one server placement; the default position simply repeats the position, and nothing is
 * locked.
 */
const at = (ref: string, position: number, disabled = false): AppNavigationItemData => ({ ref, position, defaultPosition: position, locked: false, disabled });
/**
 * Deliberately uneven: forms at 7 precedes broadcasts at 6, chat is disabled, and cards is
 * missing, which exercises sorting, hiding and the handling of unplaced items.
 */
const SERVER = [at('home', 1), at('events', 2), at('files', 3), at('forms', 7), at('chat', 1004, true), at('broadcasts', 6)];

/**
 * By default the account has no settings and no granted permissions, so a test names just what it
 * depends on.
 */
function withAccount(options: { settings?: Record<string, unknown>; navigation?: AppNavigationItemData[]; granted?: string[] } = {}): Account {
  return makeAccount(1, {
    space: 'demo',
    description: {
      user: { id: 1 },
      env_settings: options.settings ?? {},
      appNavigationItems: options.navigation ?? SERVER,
      permissions: { granted: options.granted ?? [], restricted: [] },
    },
  });
}

/**
 * The initial figures are in place before the service is created, which lets a test check what it
 * reads at the start.
 */
function setUp(account: Account | null, initial: Partial<{ queue: number; files: boolean; chats: number }> = {}) {
  const routes = new Subject<RouteChange>();
  const counts = new Subject<string>();
  // The fakes below read this object at each call, so changing it has an effect once the service
  // asks again.
  const figures = { queue: 0, files: false, chats: 0, ...initial };
  const accounts = { activeAccount: account, activeKey: account?.key ?? null };
  const modalService = { openFullscreenModal: vi.fn(async () => ({})) };
  const sideMenuService = { closeMenu: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: ProbePage }]),
      { provide: AccountService, useValue: accounts },
      { provide: NavigationEventService, useValue: { onRouteChanged: () => routes.asObservable() } },
      {
        provide: NotificationCountService,
        useValue: {
          onCountsUpdated: () => counts.asObservable(),
          getCountForQueue: () => figures.queue,
          hasUnseenFiles: () => figures.files,
          getCountForChats: () => figures.chats,
        },
      },
      { provide: ModalService, useValue: modalService },
      { provide: SideMenuService, useValue: sideMenuService },
      { provide: BUILD_BROADCAST_MODAL_PAGE, useValue: async () => FakeBuilderPage },
    ],
  });
  // Injected last, since creating the service resolves the fakes registered above.
  const service = TestBed.inject(NavigationConfigurationService);
  // Subscribes at once, collects what arrives and returns a reader for the newest value. It
  // expects the stream to have emitted before the first read.
  const latest = <T>(stream: { subscribe: (next: (value: T) => void) => unknown }) => {
    const seen: T[] = [];
    stream.subscribe((value) => seen.push(value));
    return () => seen.at(-1)!;
  };
  return { service, routes, counts, figures, accounts, modalService, sideMenuService, latest };
}

const refs = (items: NavigationItem[]) => items.map((item) => item.ref);
/**
 * A missing item comes back as undefined despite the assertion, so reading a property of it fails
 * the test.
 */
const byRef = (items: NavigationItem[], ref: string) => items.find((item) => item.ref === ref)!;

describe('NavigationConfigurationService', () => {
  it('cuts the configured items between the tab bar and the side menu', async () => {
    const { service } = setUp(withAccount());
    // "cards" is not placed, so it leads; "broadcasts" at 6 is the first to miss the tab bar.
    expect(refs(await firstValueFrom(service.onConfiguredTabBarItemsChanged()))).toEqual(['cards', 'home', 'events']);
    expect(refs(await firstValueFrom(service.onConfiguredMenuItemsChanged()))).toEqual(['files', 'broadcasts', 'forms']);
    expect(service.visibleTabBarItemCount).toBe(3);
  });

  it('puts everything in the side menu without an active account', async () => {
    const { service } = setUp(null);
    expect(await firstValueFrom(service.onConfiguredTabBarItemsChanged())).toEqual([]);
    expect(service.visibleTabBarItemCount).toBe(0);
  });

  it('chooses the placement when a consumer subscribes, and keeps it for that consumer', async () => {
    const { service, accounts, latest } = setUp(withAccount());
    const first = latest(service.onConfiguredNavigationItemsChanged());
    // Replaces the active account after the first consumer has subscribed, so the two
    // subscriptions see different settings.
    accounts.activeAccount = withAccount({ settings: { broadcastsV2Enabled: true } });
    service.updateNavigationItems();
    expect(refs(first())).toContain('cards');
    // The new consumer gets the other placement: chat is listed although the server's items
    // disable it, and cards is gone. The first consumer still has cards after the same update.
    expect(refs(await firstValueFrom(service.onConfiguredNavigationItemsChanged()))).toEqual(['home', 'forms', 'files', 'chat']);
  });

  it('marks the section of each route as active', () => {
    const { service, routes, latest } = setUp(withAccount());
    const items = latest(service.onNavigationItemsChanged());
    // Home counts as active before any route has been reported.
    expect(byRef(items(), 'home').active).toBe(true);
    routes.next({ path: '/secured/react/forms/3' });
    // Comparing the whole active list also proves that home has lost its mark.
    expect(items().filter((item) => item.active).map((item) => item.ref)).toEqual(['forms']);
  });

  it('marks the section the person is still in when a navigation ends without arriving', async () => {
    const { service, routes, latest } = setUp(withAccount());
    const router = TestBed.inject(Router);
    // Puts the real router on home, which the fake route stream knows nothing about.
    await router.navigateByUrl('/secured/home');
    const items = latest(service.onNavigationItemsChanged());
    // Reports a route the router never reaches: the items move to events while the router's own
    // address stays home.
    routes.next({ path: '/secured/events' });
    expect(byRef(items(), 'events').active).toBe(true);
    // As a navigation to a section whose code did not come ends: where the person is, skipped.
    await router.navigateByUrl('/secured/home');
    expect(items().filter((item) => item.active).map((item) => item.ref)).toEqual(['home']);
  });

  it("follows the active account's counts, ignoring the others', and totals the side menu's", () => {
    const { service, counts, figures, latest } = setUp(
      withAccount({ navigation: [at('home', 1), at('events', 2), at('cards', 3), at('files', 7), at('chat', 8), at('forms', 9), at('broadcasts', 10, true)] }),
    );
    const tabBar = latest(service.onConfiguredTabBarItemsChanged());
    const total = latest(service.onTotalMenuItemNotificationCountChanged());
    Object.assign(figures, { queue: 4, files: true, chats: 3 });
    // Another account's key: the figures have already changed, yet the active account's items must
    // stay as they were.
    counts.next('demo:app:2');
    expect(byRef(tabBar(), 'home').count).toBeNull();
    expect(total()).toBeNull();
    counts.next('demo:app:1');
    expect(byRef(tabBar(), 'home').count).toBe(4);
    // The side menu holds files, chat and forms. Chat's 3 is the total, the files dot adds nothing
    // to it, and home's 4 is left out because home sits in the tab bar.
    expect(total()).toBe(3);
    Object.assign(figures, { chats: 0 });
    counts.next('demo:app:1');
    // With no chats left there is no number to show, so the files dot alone makes the total true.
    expect(total()).toBe(true);
  });

  it('starts from the counts already known for the active account', () => {
    const { service } = setUp(withAccount(), { queue: 7, files: true });
    const items = service.getNavigationItems();
    // Zero chats become null, meaning no badge, rather than a badge showing 0.
    expect([byRef(items, 'home').count, byRef(items, 'files').count, byRef(items, 'chat').count]).toEqual([7, true, null]);
  });

  it('navigates a button to its section, and closes the side menu once there', async () => {
    const { service, sideMenuService } = setUp(withAccount());
    byRef(service.getNavigationItems(), 'files').onClick?.();
    // Straight after the click the navigation is still running, so the menu must not have been
    // closed yet.
    expect(sideMenuService.closeMenu).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(sideMenuService.closeMenu).toHaveBeenCalledOnce());
    expect(TestBed.inject(Router).url).toBe('/secured/files');
  });

  // The flags follow the sub-items, creating first and sent broadcasts second, and true means
  // disabled. Granting events as a whole covers both the creating and the cover assigning
  // permissions below it.
  it.each<[string, string[], boolean[]]>([
    ['a manager', ['contents.text.create', 'events.cover.assign'], [false, false]],
    ['a user granted all events', ['events'], [false, false]],
    ['a user without either permission', [], [true, true]],
  ])('offers %s the broadcasts group accordingly', (_case, granted, disabled) => {
    const { service } = setUp(withAccount({ granted }));
    expect(byRef(service.getNavigationItems(), 'broadcasts').subItems?.map((sub) => sub.disabled)).toEqual(disabled);
  });

  it('opens the broadcast builder full screen', async () => {
    const { service, modalService, accounts } = setUp(withAccount({ granted: ['contents'] }));
    byRef(service.getNavigationItems(), 'broadcasts').subItems?.[0]?.onClick();
    // The click first awaits the loader for the builder page, so the modal call cannot be expected
    // at once.
    await vi.waitFor(() => expect(modalService.openFullscreenModal).toHaveBeenCalledOnce());
    const [component, props] = modalService.openFullscreenModal.mock.calls[0] as unknown as [unknown, Record<string, unknown>];
    expect(component).toBe(FakeBuilderPage);
    expect(Object.keys(props)).toEqual(['accountKey']);
    // Compared as text, so an equal key is enough and it need not be the same object.
    expect(String(props['accountKey'])).toBe(String(accounts.activeAccount?.accountKey));
  });
});
