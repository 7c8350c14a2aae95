/*
 * Runs the navigator against fake accounts, a fake tab host and the injected event bus, to check
 * what each way of moving waits for and how it fails. The fake switch changes the active key
 * without announcing a loaded page, so a test sends that event itself through loaded. Tab tests
 * hand over a host with useTabs and look at what was selected. Route tests stop at navigateByUrl
 * and compare the URL.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { AuthenticatedAccountService } from '../../core/accounts/authenticated-account.service';
import { SpaceId } from '../../core/accounts/space-id';
import { AppEventBusService } from '../../core/events/app-event-bus.service';
import { AppEvent } from '../../core/events/app-event';
import { SECURED_PAGE_LOADED } from '../../core/events/app-events';
import { makeAccount } from '../../../testing/account-fixtures';
import { NavigatorService, TabHost } from './navigator.service';

const ACME_1 = makeAccount(1);
const ACME_2 = makeAccount(2);
const BETA_3 = makeAccount(3, { space: 'beta' });

/**
 * Both lookups follow the order of the list, which makes ACME_1 the first of its space as well as
 * the active account.
 */
class FakeAccounts {
  activeKey: string | null = ACME_1.key;
  readonly all = [ACME_1, ACME_2, BETA_3];
  requireAccount(key: AccountKey) {
    const account = this.all.find((a) => a.key === key.value);
    if (!account) throw new Error(`Missing account for key "${key.value}".`);
    return account;
  }
  accountsInSpace(spaceId: SpaceId) {
    return this.all.filter((a) => a.spaceId.equals(spaceId));
  }
}

class FakeTabs implements TabHost {
  readonly selected: string[] = [];
  /**
   * An empty component has none of the methods the navigator probes for, so a test that needs one
   * puts it in before the call.
   */
  readonly outlet: { component: object } = { component: {} };
  async select(tab: string) {
    this.selected.push(tab);
  }
}

function setUp() {
  const accounts = new FakeAccounts();
  const switches: string[] = [];
  // Resolves with the new key set but no page loaded, the point at which goToAccount starts to
  // wait. When a test makes one call reject instead, this body does not run and the key stays as
  // it was.
  const switchAccount = vi.fn(async (key: string) => {
    switches.push(key);
    accounts.activeKey = key;
    return accounts.all.find((a) => a.key === key) ?? null;
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: AccountService, useValue: accounts },
      { provide: AuthenticatedAccountService, useValue: { syncAndSetActiveAccount: switchAccount } },
    ],
  });
  const navigator = TestBed.inject(NavigatorService);
  const bus = TestBed.inject(AppEventBusService);
  const loaded = (key: string) => bus.emitEvent(new AppEvent(SECURED_PAGE_LOADED, key, undefined));
  return { navigator, accounts, switches, switchAccount, loaded };
}

/**
 * Tells a waiting promise from a finished one without awaiting it, which would hang on a pending
 * one. The zero timeout fires after the queued microtasks, so whatever can settle through them
 * alone has done so. A rejection is caught and kept as text.
 */
async function settled(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    (e: Error) => (state = `rejected: ${e.message}`),
  );
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

describe('NavigatorService', () => {
  describe('accounts and spaces', () => {
    it('switches to another account and resolves only when that account\'s signed-in page has loaded', async () => {
      const { navigator, switches, loaded } = setUp();
      const going = navigator.goToAccount(ACME_2.accountKey);
      expect(await settled(going)).toBe('pending');
      expect(switches).toEqual([ACME_2.key]);
      // The former account's page says nothing about the new one's tabs, so its event must be
      // filtered out and the call stay pending.
      loaded(ACME_1.key);
      expect(await settled(going)).toBe('pending');
      loaded(ACME_2.key);
      expect(await settled(going)).toBe('resolved');
    });

    it('resolves at once for the active account, without a switch', async () => {
      const { navigator, switchAccount } = setUp();
      // No loaded event is sent here, so this await would not end if the active key did not return
      // early.
      await navigator.goToAccount(ACME_1.accountKey);
      expect(switchAccount).not.toHaveBeenCalled();
    });

    it('fails for an unknown account with the assertion, and does not switch', async () => {
      const { navigator, switchAccount } = setUp();
      await expect(navigator.goToAccount(AccountKey.fromValue('acme:app:9'))).rejects.toThrow('Missing account for key "acme:app:9".');
      expect(switchAccount).not.toHaveBeenCalled();
    });

    it('passes on a failed switch', async () => {
      const { navigator, switchAccount } = setUp();
      switchAccount.mockRejectedValueOnce(new Error('offline'));
      await expect(navigator.goToAccount(ACME_2.accountKey)).rejects.toThrow('offline');
    });

    it('goes to the first account of a space; the active one when it is first, without waiting', async () => {
      const { navigator, switches, loaded } = setUp();
      await navigator.goToSpace(SpaceId.fromString('acme'));
      expect(switches).toEqual([]);
      const going = navigator.goToSpace(SpaceId.fromString('beta'));
      // Lets the call get past the switch to its wait for the event before the event goes out.
      await settled(going);
      loaded(BETA_3.key);
      await going;
      expect(switches).toEqual([BETA_3.key]);
    });

    it('fails for a space without accounts and changes nothing', async () => {
      const { navigator, accounts, switchAccount } = setUp();
      await expect(navigator.goToSpace(SpaceId.fromString('gamma'))).rejects.toThrow("No accounts found in space 'gamma'.");
      expect(switchAccount).not.toHaveBeenCalled();
      expect(accounts.activeKey).toBe(ACME_1.key);
    });
  });

  describe('tabs', () => {
    // The delivery and folder calls select their tab first, so they fail on the same assertion.
    // All four are async methods and therefore reject rather than throw.
    it.each([
      ['goToHome', (n: NavigatorService) => n.goToHome()],
      ['goToFiles', (n: NavigatorService) => n.goToFiles()],
      ['goToDelivery', (n: NavigatorService) => n.goToDelivery('d1')],
      ['goToFolder', (n: NavigatorService) => n.goToFolder(3)],
    ])('%s fails before any signed-in page handed over its tabs', async (_, go) => {
      const { navigator } = setUp();
      await expect(go(navigator)).rejects.toThrow('No Tabs are configured in Navigator.');
    });

    it('selects the home tab, then focuses the delivery on the page it shows', async () => {
      const { navigator } = setUp();
      const tabs = new FakeTabs();
      // The check inside the mock pins the order: the home tab must be selected before the
      // delivery is focused, since the page shown is read from the outlet after that.
      const focusDelivery = vi.fn(() => expect(tabs.selected).toEqual(['home']));
      tabs.outlet.component = { focusDelivery };
      navigator.useTabs(tabs);
      await navigator.goToDelivery('dlv-7');
      expect(focusDelivery).toHaveBeenCalledWith('dlv-7');
    });

    it('fails to focus a delivery when the home tab shows no queue', async () => {
      const { navigator } = setUp();
      navigator.useTabs(new FakeTabs());
      await expect(navigator.goToDelivery('dlv-7')).rejects.toThrow('The home tab shows no card queue.');
    });

    it('opens a folder given as text by its number, on the files tab', async () => {
      const { navigator } = setUp();
      const tabs = new FakeTabs();
      const navigateToFolder = vi.fn();
      tabs.outlet.component = { navigateToFolder };
      navigator.useTabs(tabs);
      await navigator.goToFolder('42');
      expect(tabs.selected).toEqual(['files']);
      expect(navigateToFolder).toHaveBeenCalledWith(42);
    });

    it('acts on the latest tab host handed over', async () => {
      const { navigator } = setUp();
      const first = new FakeTabs();
      const second = new FakeTabs();
      navigator.useTabs(first);
      navigator.useTabs(second);
      await navigator.goToHome();
      expect([first.selected, second.selected]).toEqual([[], ['home']]);
    });
  });

  it.each([
    ['goToV2Broadcast', (n: NavigatorService) => n.goToV2Broadcast(12), '/secured/react/home/12'],
    ['goToForm', (n: NavigatorService) => n.goToForm('f-3'), '/secured/react/forms/f-3'],
    ['goToChat', (n: NavigatorService) => n.goToChat('messaging:abc'), '/secured/react/chat/messaging:abc'],
    ['an id with a slash stays one segment', (n: NavigatorService) => n.goToChat('a/../b'), '/secured/react/chat/a%2F..%2Fb'],
  ])('%s navigates to its route', async (_, go, url) => {
    const { navigator } = setUp();
    const router = TestBed.inject(Router);
    // router.navigate builds a URL tree and passes it to navigateByUrl, so the spy sees the
    // target, while the mocked result keeps the router, set up without routes, from trying to
    // match it.
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    await go(navigator);
    // Serializing the tree brings out the encoding: the slashes in a/../b become %2F, so the id
    // cannot split into three segments.
    expect(router.serializeUrl(navigateByUrl.mock.calls[0]![0] as never)).toBe(url);
  });
});
