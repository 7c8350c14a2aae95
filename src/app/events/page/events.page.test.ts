import { TestBed } from '@angular/core/testing';
import { MenuController, provideIonicAngular } from '@ionic/angular/standalone';
import { provideRouter } from '@angular/router';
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
import { EventsPage } from './events.page';

const DANA = makeAccount(7);

/** The secured variables of one account: set in memory, saved on request. */
class FakeSecured {
  readonly vars = new Map<string, unknown>();
  saves = 0;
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

function setUp(grants: string[], stored?: unknown) {
  const secured = new FakeSecured();
  if (stored !== undefined) secured.vars.set('filter_accordion_state', stored);
  const enter = new Subject<unknown>();
  const leave = new Subject<unknown>();
  const api = { get: vi.fn(async () => []), put: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular({ mode: 'md', useSetInputAPI: true }),
      provideRouter([]),
      { provide: ApiService, useValue: api },
      { provide: SecuredService, useValue: secured },
      { provide: NavigationEventService, useValue: { onWillEnterSection: () => enter, onWillLeaveSection: () => leave } },
      {
        provide: AccountService,
        useValue: { activeKey: DANA.key, activeAccount: DANA, account: (key: AccountKey | string) => Maybe.fromNullable(String(key) === DANA.key ? DANA : null) },
      },
      {
        provide: PermissionsService,
        useValue: {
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
  return { fixture, element, secured, enter, leave, api };
}

const skeletonCalls = (api: { get: ReturnType<typeof vi.fn> }) =>
  api.get.mock.calls.filter((call) => String(call[1]).endsWith('skeleton')).map((call) => call[1]);

describe('events page', () => {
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
    expect(element.querySelectorAll('wq-administrated-event-list')).toHaveLength(tabs.length === 0 ? 0 : 1);
  });

  it('keeps both lists alive across tab switches, fetching nothing for a switch', async () => {
    const { fixture, element, api } = setUp(['events']);
    await vi.waitFor(() => expect(skeletonCalls(api)).toHaveLength(2));
    const [mine, teams] = [...element.querySelectorAll<HTMLElement>('[role="tab"]')];
    teams?.click();
    await fixture.whenStable();
    expect(element.querySelector('wq-personalised-event-list')?.classList.contains('inactive')).toBe(true);
    mine?.click();
    teams?.click();
    await fixture.whenStable();
    expect(element.querySelector('wq-administrated-event-list')?.classList.contains('inactive')).toBe(false);
    expect(skeletonCalls(api)).toHaveLength(2);
  });

  it.each([
    [undefined, [true, true]],
    [{ administrated: false, personalised: true }, [true, false]],
    [{ personalised: true }, [true, false]],
  ])('opens the filter blocks from the stored state %j', async (stored, [personal, administered]) => {
    const { fixture, element } = setUp(['events'], stored);
    await fixture.whenStable();
    const closed = [...element.querySelectorAll('.rows')].map((rows) => !rows.classList.contains('closed'));
    expect(closed).toEqual([personal, administered]);
  });

  it('saves the accordion state once a visit, only after a change, and reloads the lists on coming back', async () => {
    const { fixture, element, secured, enter, leave, api } = setUp(['events']);
    await vi.waitFor(() => expect(skeletonCalls(api)).toHaveLength(2));
    const toggles = element.querySelectorAll<HTMLButtonElement>('wq-filter-header .toggle');
    toggles[0]?.click();
    await fixture.whenStable();
    toggles[0]?.click();
    await fixture.whenStable();
    expect(secured.vars.get('filter_accordion_state')).toEqual({ administrated: true, personalised: true });
    expect(secured.saves).toBe(0);
    leave.next({});
    expect(secured.saves).toBe(1);

    enter.next({});
    await vi.waitFor(() => expect(skeletonCalls(api)).toHaveLength(4));
    leave.next({});
    expect(secured.saves).toBe(1);
  });
});
