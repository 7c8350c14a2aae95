/*
 * Mounts the real menu component, with its embedded family, against fake services and checks what
 * a person sees and what each click triggers. The family loads asynchronously, so tests wait for a
 * button or text before acting on it. Subjects returned by setUp stand for count changes and the
 * closing of the side menu, and spies record account switches, modals and windows. Rendered
 * content is looked up through the document, so the fixture is attached to the body and removed
 * after each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject, Subject } from 'rxjs';
import { makeAccount } from '../../../testing/account-fixtures';
import { NotificationCountService } from '../../cards/model/counts/notification-count.service';
import { CountsRecord } from '../../cards/model/counts/counts-record';
import { Account } from '../../core/accounts/account';
import { AccountService } from '../../core/accounts/account.service';
import { AuthenticatedAccountService } from '../../core/accounts/authenticated-account.service';
import { ModalService } from '../../core/navigation/modal.service';
import { NavigationConfigurationService } from '../navigation/navigation-configuration.service';
import { SideMenuService } from '../navigation/side-menu.service';
import { SettingsModalComponent } from '../settings/settings-modal.component';
import { MainMenuComponent } from './main-menu.component';
import { reactRootsMadeByHosts } from '../../../testing/hosted-react-roots';

// The family's module loads on first use; in a full run that can take a while.
const LOADED = { timeout: 10_000 };

const inSpace = (userId: number, space: string, name: string, lastname?: string): Account =>
  makeAccount(userId, {
    space,
    description: { user: { id: userId, forename: name, lastname }, env_settings: { name: `${space} space` }, streamChat: { apiKey: 'k', teamId: space, userId: `${space}-${userId}`, userToken: 't' } },
  });

describe('wq-main-menu', () => {
  reactRootsMadeByHosts();

  // The spaces around the forename are deliberate: the name test expects them to be trimmed.
  const DANA = inSpace(1, 'demo', ' Dana ', 'Reyes');
  // The same user id as the first account but in another space, and without a last name.
  const HARBOUR = inSpace(1, 'harbour', 'Dana', undefined);
  const SAM = inSpace(2, 'demo', 'Sam', 'Okafor');

  // The records object is read at each lookup, so a test can change it after setup and then emit
  // on counts to have the menu pick up the new figures.
  function setUp(active: Account | null, others: Account[], records: Record<string, CountsRecord> = {}, unseenFiles: string[] = []) {
    const counts = new Subject<string>();
    const closed = new Subject<void>();
    const syncAndSetActiveAccount = vi.fn(async () => null);
    const openFullscreenModal = vi.fn(async () => ({}));
    // Keeps a real window from opening; returning null is also what browsers do when noopener is
    // requested.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: '**', children: [] }]),
        { provide: AccountService, useValue: { activeAccount: active, nonActiveAccounts: others } },
        { provide: AuthenticatedAccountService, useValue: { syncAndSetActiveAccount } },
        {
          provide: NotificationCountService,
          useValue: {
            onCountsUpdated: () => counts.asObservable(),
            // An account without a record counts as zero, which leaves its badge to the unseen
            // files check.
            getAccount: (key: string) => records[key] ?? { unreadChatMessages: 0, unseenQueueCards: 0, notSeenFiles: 0 },
            hasUnseenFiles: (key: { accountKey: string }) => unseenFiles.includes(key.accountKey),
          },
        },
        { provide: NavigationConfigurationService, useValue: { onConfiguredMenuItemsChanged: () => new BehaviorSubject([]) } },
        { provide: SideMenuService, useValue: { onMenuClosed: () => closed.asObservable() } },
        { provide: ModalService, useValue: { openFullscreenModal } },
      ],
    });
    const fixture = TestBed.createComponent(MainMenuComponent);
    // Screen queries search the document body, so a detached fixture would not be found.
    document.body.appendChild(fixture.nativeElement);
    const onClose = vi.fn();
    fixture.componentInstance.onClose.subscribe(onClose);
    return { fixture, counts, closed, onClose, syncAndSetActiveAccount, openFullscreenModal, open, element: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    // Removes the attached menu, so the next test's queries cannot match a panel left over from
    // this one.
    document.body.replaceChildren();
  });

  // Looked up at each call, because the panel does not exist until the family has loaded and
  // rendered.
  const main = () => within(screen.getByTestId('main-panel'));

  it('names the person by both names, trimmed, in their space', async () => {
    setUp(DANA, []);
    await vi.waitFor(() => expect(main().getByText('Dana Reyes')).toBeTruthy(), LOADED);
    expect(main().getByText('demo space')).toBeTruthy();
  });

  it('badges the other accounts by their chats and cards, else a dot for new files, and follows the counts', async () => {
    const records = { [SAM.key]: { unreadChatMessages: 2, unseenQueueCards: 3, notSeenFiles: 0 } };
    const { counts } = setUp(DANA, [SAM, HARBOUR], records, [HARBOUR.key]);
    // Sam's 2 chats and 3 cards make the 5 at the end of the button's text. The other account has
    // no record but does have unseen files, so it gets a dot, which adds no text.
    await vi.waitFor(() => expect(main().getByRole('button', { name: /Switch accounts/ }).textContent).toBe('Switch accounts5'), LOADED);
    records[SAM.key] = { unreadChatMessages: 0, unseenQueueCards: 0, notSeenFiles: 0 };
    // Changing the record alone redraws nothing; the emission makes the menu recompute its totals
    // and render again.
    counts.next(SAM.key);
    await vi.waitFor(() => expect(main().getByRole('button', { name: /Switch accounts/ }).textContent).toBe('Switch accounts'));
  });

  it('switches to an account of the panel, and returns to the main panel when the side menu closes', async () => {
    const { fixture, closed, syncAndSetActiveAccount } = setUp(DANA, [HARBOUR]);
    await vi.waitFor(() => expect(main().getByRole('button', { name: /Switch accounts/ })).toBeTruthy(), LOADED);
    fireEvent.click(main().getByRole('button', { name: /Switch accounts/ }));
    const slider = () => fixture.nativeElement.querySelector('.menu-slider') as HTMLElement;
    await vi.waitFor(() => expect(slider().classList.contains('show-accounts')).toBe(true));
    const accounts = within(screen.getByTestId('accounts-panel'));
    fireEvent.click(accounts.getByRole('button', { name: /harbour space/ }));
    expect(syncAndSetActiveAccount).toHaveBeenCalledWith(HARBOUR.key);
    // Stands for the side menu having closed, which must bring the slider back to the main panel
    // for the next opening.
    closed.next();
    await vi.waitFor(() => expect(slider().classList.contains('show-accounts')).toBe(false));
  });

  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['Edit account', '/secured/react/account/details', { returnTo: '/secured/home' }],
    ['Manage notifications', '/secured/react/account', undefined],
  ])('"%s" asks to close the menu and opens %s', async (name, path, state) => {
    const { onClose } = setUp(DANA, []);
    // The spy still calls the real router, and the wildcard route takes the navigation.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    await vi.waitFor(() => expect(main().getByRole('button', { name })).toBeTruthy(), LOADED);
    fireEvent.click(main().getByRole('button', { name }));
    expect(onClose).toHaveBeenCalledOnce();
    // Without state the router must receive an empty options object, not one holding an undefined
    // state.
    expect(navigate).toHaveBeenCalledWith(path, state ? { state } : {});
  });

  it('"Add account" leads to the magic word page', async () => {
    const { onClose } = setUp(DANA, []);
    await vi.waitFor(() => expect(screen.getByTestId('accounts-panel')).toBeTruthy(), LOADED);
    fireEvent.click(main().getByRole('button', { name: /Switch accounts/ }));
    fireEvent.click(within(screen.getByTestId('accounts-panel')).getByRole('button', { name: 'Add account' }));
    // Navigation finishes asynchronously, so the address is polled rather than read straight after
    // the click.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe('/namespace'));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('opens support in a window of its own, leaving the menu open, and the settings full screen', async () => {
    const { onClose, open, openFullscreenModal } = setUp(DANA, []);
    await vi.waitFor(() => expect(main().getByRole('button', { name: 'Support' })).toBeTruthy(), LOADED);
    fireEvent.click(main().getByRole('button', { name: 'Support' }));
    expect(open).toHaveBeenCalledWith('https://help.kestrova.app/hc/en-gb/requests/new', '_blank', 'noopener,noreferrer');
    // Support opens outside the app, so unlike the navigating entries it must not ask the host to
    // close the menu.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(main().getByRole('button', { name: 'Settings' }));
    // The modal component is imported on demand, so the call comes some time after the click.
    await vi.waitFor(() => expect(openFullscreenModal).toHaveBeenCalledWith(SettingsModalComponent, {}));
  });

  it('draws nothing without an active account', async () => {
    const { element, fixture } = setUp(null, []);
    await fixture.whenStable();
    // An absence cannot be waited for by polling, so the lazy import gets 50 ms in which it could
    // have drawn something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(element.querySelector('.main-menu-root')?.childElementCount).toBe(0);
  });
});
