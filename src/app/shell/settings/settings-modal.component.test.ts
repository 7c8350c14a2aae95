/*
 * Renders the real settings modal with a fake modal controller that records what it is asked to
 * open. The setup modal is held open by a promise the test resolves itself, which lets a case look
 * at the state before and after closing. Account lookups go to a live map, so an account can
 * vanish in between.
 */
import { Type, reflectComponentType } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../testing/account-fixtures';
import { AccountService } from '../../core/accounts/account.service';
import { AuthenticatedAccountService } from '../../core/accounts/authenticated-account.service';
import { FeedbackRecorder, accountsOf, modalProviders, textOf } from './settings.testing';
import { LogoutService } from './logout.service';
import { DebugModalComponent } from './debug-modal.component';
import { SettingsModalComponent } from './settings-modal.component';
import { StorageModalComponent } from './storage-modal.component';

describe('settings-modal', () => {
  const DANA = makeAccount(1, { space: 'demo' });
  // The options of each create call in order; the cases read both the component and its inputs
  // from here.
  let created: { component: unknown; componentProps: Record<string, unknown>; cssClass: string }[];
  let dismissed: ReturnType<typeof vi.fn>;
  let logout: ReturnType<typeof vi.fn>;
  let describeAccount: ReturnType<typeof vi.fn>;
  // Assigned anew by each create call, so it closes the modal that was created last.
  let closeSetup: () => void;

  // The mocks are made before render because the providers take hold of them there.
  beforeEach(() => {
    created = [];
    dismissed = vi.fn(async () => true);
    logout = vi.fn(async () => undefined);
    describeAccount = vi.fn(async (account: unknown) => account);
  });

  async function render() {
    const accounts = accountsOf(DANA);
    modalProviders(
      new FeedbackRecorder(),
      {
        create: (async (options: (typeof created)[number]) => {
          created.push(options);
          // The promise executor runs at once, so closeSetup is ready as soon as create has been
          // called.
          const closed = new Promise<void>((resolve) => (closeSetup = resolve));
          return { present: async () => undefined, onDidDismiss: () => closed.then(() => ({})) };
        }) as never,
        dismiss: dismissed as never,
      },
      [
        { provide: LogoutService, useValue: { logout } },
        { provide: AccountService, useValue: { account: (key: { value: string }) => ({ ...accounts.account(key.value), isSome: () => accounts.map.has(key.value), value: accounts.map.get(key.value) }) } },
        { provide: AuthenticatedAccountService, useValue: { describeAccount } },
      ],
    );
    const fixture = TestBed.createComponent(SettingsModalComponent);
    // Set before the first whenStable, since reading a required input without a value throws.
    fixture.componentRef.setInput('accountKey', DANA.accountKey);
    await fixture.whenStable();
    return { fixture, element: fixture.nativeElement as HTMLElement, modal: fixture.componentInstance, accounts };
  }

  it('lists the four entries under "More Settings"', async () => {
    const { element } = await render();
    expect(textOf(element.querySelector('h1'))).toBe('More Settings');
    expect([...element.querySelectorAll('ion-label')].map(textOf)).toEqual(['Setup', 'Storage', 'Debug', 'Logout']);
  });

  it('opens the storage and debug modals full screen with the key as text', async () => {
    const { modal } = await render();
    await modal.openStorageModal();
    await modal.openDebugModal();
    // Neither open method waits for its modal to close, so both can simply be awaited one after
    // the other.
    expect(created.map((options) => [options.component, options.componentProps, options.cssClass])).toEqual([
      [StorageModalComponent, { accountKey: DANA.key }, 'fullscreen'],
      [DebugModalComponent, { accountKey: DANA.key }, 'fullscreen'],
    ]);
  });

  // The modal controller sets each property as an input: one the component does not declare is an error.
  it('hands every modal only inputs it declares', async () => {
    const { modal } = await render();
    // Not awaited: it would settle only after the setup closes, and this case never closes it. The
    // wait below is needed because the page is imported dynamically before create is reached.
    void modal.openSetupModal();
    await vi.waitFor(() => expect(created).toHaveLength(1));
    await modal.openStorageModal();
    await modal.openDebugModal();
    for (const { component, componentProps } of created) {
      const declared = reflectComponentType(component as Type<unknown>)!.inputs.map((input) => input.propName);
      // The component's name stands on both sides so that a failure tells which modal is
      // concerned. An input passed to the storage modal without being declared there would be
      // listed by name under undeclared.
      expect({ component: (component as Type<unknown>).name, undeclared: Object.keys(componentProps).filter((name) => !declared.includes(name)) }).toEqual({
        component: (component as Type<unknown>).name,
        undeclared: [],
      });
    }
  });

  it('runs the setup again and describes the account once it closes, if the account is still there', async () => {
    const { modal, accounts } = await render();
    const opening = modal.openSetupModal();
    await vi.waitFor(() => expect(created).toHaveLength(1));
    // The setup receives the AccountKey object, while storage and debug receive its text.
    expect(created[0]?.componentProps).toEqual({ accountKey: DANA.accountKey, showCloseButton: true, useBackButtonToDismiss: false });
    // Shows that the account is not read back while the setup is still open.
    expect(describeAccount).not.toHaveBeenCalled();
    closeSetup();
    await opening;
    expect(describeAccount).toHaveBeenCalledWith(DANA);
    const again = modal.openSetupModal();
    await vi.waitFor(() => expect(created).toHaveLength(2));
    // Removed while the second setup is open, so the lookup after closing finds nothing. The count
    // of one below is the call from the first round.
    accounts.map.delete(DANA.key);
    closeSetup();
    await again;
    expect(describeAccount).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>, boolean]>([
    ['signs out and closes', async () => undefined, true],
    ['stays open when there is no account to sign out', async () => Promise.reject(new Error('Cannot logout as no active account')), false],
  ])('%s', async (_case, answer, closes) => {
    // Changes the mock that render is about to provide, so the answer is in place before the modal
    // can call it.
    logout.mockImplementation(answer);
    const { modal } = await render();
    await modal.logout();
    expect(logout).toHaveBeenCalledWith(DANA.accountKey);
    // The successful case dismisses once; the rejected one must leave the modal alone, and the
    // rejection must not escape from logout.
    expect(dismissed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
