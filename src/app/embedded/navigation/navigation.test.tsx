/*
 * Renders the tab bar and the side menu with made-up items and checks them as a user meets them:
 * by role, text and click. The builders at the top give each item its own mock handler, and each
 * suite has a render helper that fills in the remaining props. Most expected strings are the
 * `textContent` of a whole button, so badge, label and initial run together without spaces.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { NavigationItem } from '../../core/navigation/navigation-item';
import { ThemeAndTexts } from '../theme/theme.testing';
import { TOAST_SLIDE_MS } from './dismiss-toast';
import { MainMenu, MainMenuProps } from './main-menu';
import { MenuAccount } from './menu-account';
import { TabBar } from './tab-bar';

/**
 * Builds a usable button item whose label is its ref with a capital: 'home' gives 'Home'. The ref
 * must not be empty, since its first character is read. Overrides come last and win.
 */
const item = (ref: string, overrides: Partial<NavigationItem> = {}): NavigationItem => ({
  ref,
  label: ref[0]!.toUpperCase() + ref.slice(1),
  shortLabel: null,
  iconSrc: `assets/images/icon/figma/${ref}.svg`,
  onClick: vi.fn(),
  active: false,
  count: null,
  disabled: false,
  ...overrides,
});

/**
 * A group has sub-items and no `onClick` of its own. Its ref and label stay those of 'broadcasts'
 * unless the caller spreads new ones over it.
 */
const group = (subItems: { label: string; disabled: boolean }[]): NavigationItem => ({
  ...item('broadcasts'),
  onClick: undefined,
  subItems: subItems.map((sub) => ({ ...sub, onClick: vi.fn(), active: false, count: null })),
});

describe('TabBar', () => {
  // Without a second argument there is no dismiss-all event, hence no toast.
  function renderTabBar(navigationItems: NavigationItem[], bulkDismissEvent: { mandatoryCardsPresent?: boolean } | null = null) {
    const onToastDismissed = vi.fn();
    const view = render(<TabBar navigationItems={navigationItems} bulkDismissEvent={bulkDismissEvent} onToastDismissed={onToastDismissed} />);
    // `cells` is a function, so each call queries the current DOM. The toast has buttons too, and
    // they are filtered out to leave the bar's own.
    return { view, onToastDismissed, cells: () => screen.queryAllByRole('button').filter((button) => !button.closest('[data-testid="dismiss-toast"]')) };
  }

  it('draws a cell per button in order, skipping a group, with the short label where there is one', () => {
    const home = item('home', { active: true, count: 4 });
    const { cells } = renderTabBar([home, group([{ label: 'Create Broadcast', disabled: false }]), item('forms', { label: 'Smart Forms', shortLabel: 'Forms' }), item('files', { count: true })]);
    // The badge sits in the icon, ahead of the label, hence '4Home'. 'Forms' is the short label in
    // place of 'Smart Forms', and 'Files' shows no number because its count is `true`.
    expect(cells().map((cell) => cell.textContent)).toEqual(['4Home', 'Forms', 'Files']);
    // A dot has no text to match, so it is looked for as nested spans inside the cell.
    expect(cells()[2]?.querySelectorAll('span span').length).toBeGreaterThan(0);
    expect(cells()[0]?.getAttribute('aria-current')).toBe('page');
    expect(cells()[1]?.getAttribute('aria-current')).toBeNull();
    fireEvent.click(cells()[0]!);
    expect(home.onClick).toHaveBeenCalledOnce();
  });

  it('caps a count at "999+"', () => {
    const { cells } = renderTabBar([item('home', { count: 1200 })]);
    expect(cells()[0]?.textContent).toBe('999+Home');
  });

  // Covers the values the strict `=== true` in TabBar has to tell apart: no event, false,
  // undefined and true. Only the last may bring up the toast.
  it.each<[string, { mandatoryCardsPresent?: boolean } | null, boolean]>([
    ['no dismiss-all', null, false],
    ['a dismiss-all that left no mandatory cards', { mandatoryCardsPresent: false }, false],
    ['a failed dismiss-all', {}, false],
    ['a dismiss-all that left mandatory cards', { mandatoryCardsPresent: true }, true],
  ])('after %s shows the toast: %s', (_case, event, shown) => {
    renderTabBar([item('home')], event);
    expect(!!screen.queryByTestId('dismiss-toast')).toBe(shown);
  });

  // Both buttons must lead to the same end. Fake timers go in before rendering, so the timers the
  // toast sets are under the test's control.
  it.each([['Okay'], ['Close']])('slides the toast away on "%s" and reports it gone half a second later', (name) => {
    vi.useFakeTimers();
    const { onToastDismissed } = renderTabBar([item('home')], { mandatoryCardsPresent: true });
    const toast = screen.getByTestId('dismiss-toast');
    expect(within(toast).getByText('Cards dismissed')).toBeTruthy();
    expect(within(toast).getByText('Mandatory cards require a response before they can be dismissed.')).toBeTruthy();
    act(() => vi.advanceTimersByTime(16));
    fireEvent.click(within(toast).getByRole('button', { name }));
    // A second press while the toast is already sliding. No time passes between the two clicks, so
    // a second timer would be due at the same moment as the first and would break the
    // `toHaveBeenCalledOnce` below.
    fireEvent.click(within(toast).getByRole('button', { name: 'Okay' }));
    // Stops one millisecond short, then takes the last one, which pins the report to exactly
    // `TOAST_SLIDE_MS` after the click.
    act(() => vi.advanceTimersByTime(TOAST_SLIDE_MS - 1));
    expect(onToastDismissed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onToastDismissed).toHaveBeenCalledOnce();
  });
});

describe('MainMenu', () => {
  // The number runs through each visible field and the key, so a row can be traced to its account:
  // `account(2)` is 'Person 2' with the key 'space2:app:2'.
  const account = (n: number): MenuAccount => ({ key: `space${n}:app:${n}`, userName: `Person ${n}`, spaceName: `Space ${n}`, spaceLogoSrc: '' });

  function renderMenu(overrides: Partial<MainMenuProps> = {}) {
    const props: MainMenuProps = {
      otherAccounts: [],
      otherAccountNotificationTotals: [],
      streamId: 'demo-uuid',
      navigationItems: [],
      spaceLogoSrc: '',
      spaceName: 'Kestrova Demo',
      userName: 'Dana Reyes',
      showAccountsMenu: false,
      onEditAccountClicked: vi.fn(),
      onManageNotificationsClicked: vi.fn(),
      onSupportClicked: vi.fn(),
      onSettingsClicked: vi.fn(),
      onAddAccountClicked: vi.fn(),
      onAccountClicked: vi.fn(),
      onCloseAccountMenuClicked: vi.fn(),
      onOpenAccountMenuClicked: vi.fn(),
      ...overrides,
    };
    const view = render(
      <ThemeAndTexts>
        <MainMenu {...props} />
      </ThemeAndTexts>,
    );
    // Both panels are in the document whichever is shown, so queries are bound to one of them to
    // avoid matches from the other.
    const main = within(screen.getByTestId('main-panel'));
    const accounts = within(screen.getByTestId('accounts-panel'));
    return { props, view, main, accounts };
  }

  it('names the person and the space, and runs each action of the main panel', () => {
    const { props, main } = renderMenu();
    expect(main.getByText('Dana Reyes')).toBeTruthy();
    expect(main.getByText('Kestrova Demo')).toBeTruthy();
    const actions: [string, keyof MainMenuProps][] = [
      ['Edit account', 'onEditAccountClicked'],
      ['Switch accounts', 'onOpenAccountMenuClicked'],
      ['Manage notifications', 'onManageNotificationsClicked'],
      ['Support', 'onSupportClicked'],
      ['Settings', 'onSettingsClicked'],
    ];
    for (const [name, action] of actions) {
      fireEvent.click(main.getByRole('button', { name }));
      // The name is the assertion's message, so a failure tells which of the five buttons did not
      // call its handler.
      expect(props[action], name).toHaveBeenCalledOnce();
    }
  });

  it('with no other account says so, and badges nothing', () => {
    const { main, accounts } = renderMenu({ showAccountsMenu: true });
    // With the accounts panel open the main one is `aria-hidden`, and role queries skip such
    // elements unless `hidden` is set. The exact text proves that no count follows the label.
    expect(main.getByRole('button', { name: 'Switch accounts', hidden: true }).textContent).toBe('Switch accounts');
    expect(accounts.getByText("You're only logged into one account.")).toBeTruthy();
    expect(accounts.getByText('If you have access to another, you can add it below.')).toBeTruthy();
    expect(accounts.getByRole('button', { name: 'Add account' })).toBeTruthy();
  });

  it('lists the other accounts with their badges, a number beating a dot on "Switch accounts"', () => {
    const { view, props } = renderMenu({ otherAccounts: [account(1), account(2), account(3)], otherAccountNotificationTotals: [5, true, 1200] });
    // 5 and 1200 make 1205, shown as '999+'; the `true` between them adds nothing visible.
    expect(within(screen.getByTestId('main-panel')).getByRole('button', { name: /Switch accounts/ }).textContent).toBe('Switch accounts999+');
    // The second render uses the same test ids, and `getByTestId` throws when it finds two
    // matches.
    view.unmount();
    // Passing the first render's props on keeps the same mocks, so the clicks below can be checked
    // through `props`.
    const { accounts } = renderMenu({ ...props, showAccountsMenu: true });
    const rows = accounts.getAllByRole('button').filter((button) => /Person/.test(button.textContent ?? ''));
    // Each text is initial, person, space and badge in a row: 'SPerson 1Space 15' is S, 'Person
    // 1', 'Space 1' and 5. The second account has a dot, which leaves no text, so the child count
    // below has to show that it is there.
    expect(rows.map((row) => row.textContent)).toEqual(['SPerson 1Space 15', 'SPerson 2Space 2', 'SPerson 3Space 3999+']);
    // The logo, the names and the dot.
    expect(rows.map((row) => row.children.length)).toEqual([3, 3, 3]);
    fireEvent.click(rows[1]!);
    expect(props.onAccountClicked).toHaveBeenCalledWith('space2:app:2');
    fireEvent.click(accounts.getByRole('button', { name: 'Back' }));
    fireEvent.click(accounts.getByRole('button', { name: 'Add account' }));
    expect(props.onCloseAccountMenuClicked).toHaveBeenCalledOnce();
    expect(props.onAddAccountClicked).toHaveBeenCalledOnce();
  });

  it('shows a dot on "Switch accounts" when only files are new elsewhere', () => {
    const { main } = renderMenu({ otherAccounts: [account(1)], otherAccountNotificationTotals: [true] });
    // The dot adds nothing to the button's accessible name, so the plain name still finds it. The
    // badge comes last in the button.
    const badge = main.getByRole('button', { name: 'Switch accounts' }).lastElementChild;
    expect(badge?.tagName).toBe('SPAN');
    expect(badge?.textContent).toBe('');
  });

  // The slide itself is pure CSS, so the class that triggers it is what can be checked here, first
  // present and then gone after a render with the flag turned off.
  it('moves the accounts panel in while it is shown', () => {
    const { view, props } = renderMenu({ showAccountsMenu: true });
    expect(view.container.querySelector('.menu-slider')?.classList.contains('show-accounts')).toBe(true);
    view.rerender(
      <ThemeAndTexts>
        <MainMenu {...props} showAccountsMenu={false} />
      </ThemeAndTexts>,
    );
    expect(view.container.querySelector('.menu-slider')?.classList.contains('show-accounts')).toBe(false);
  });

  // Three items cover the cases: a plain button, a group with one of two sub-items usable, and a
  // group with none. The last gets its own ref and label, so its key differs and it can be looked
  // for by name.
  it('lists buttons, and groups by the sub-items that can be used, leaving out a group with none', () => {
    const forms = item('forms', { label: 'Smart Forms', active: true, count: 2 });
    const { main } = renderMenu({
      navigationItems: [
        forms,
        group([
          { label: 'Create Broadcast', disabled: true },
          { label: 'Sent broadcasts', disabled: false },
        ]),
        { ...group([{ label: 'Create Broadcast', disabled: true }]), ref: 'locked-group', label: 'Locked' },
      ],
    });
    expect(main.getByRole('button', { name: /Smart Forms/ }).getAttribute('aria-current')).toBe('page');
    const broadcasts = main.getByRole('group', { name: 'Broadcasts' });
    // The heading is a button as well, though a disabled one, so it comes first in the list.
    // 'Create Broadcast' is disabled and must be missing.
    expect(within(broadcasts).getAllByRole('button').map((button) => button.textContent)).toEqual(['Broadcasts', 'Sent broadcasts']);
    // The whole group must be gone, not merely its rows, or a heading would stand over nothing.
    expect(main.queryByRole('group', { name: 'Locked' })).toBeNull();
    fireEvent.click(main.getByRole('button', { name: /Smart Forms/ }));
    expect(forms.onClick).toHaveBeenCalledOnce();
  });
});
