/*
 * Checks the contexts against a fake shell. Tests push events into its subjects or set its fields,
 * then read the value that a component would get or the calls that the fake recorded; the colour
 * and auth functions are called directly, without rendering. Events are sent inside act, so that
 * the state updates they cause are applied before the next expectation.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { ReactNode } from 'react';
import { MemoryRouter, useNavigate } from 'react-router';
import { BackgroundStateChangedEvent } from '../../core/events/app-events';
import { withDisplayName } from '../../core/events/with-display-name';
import { FakeShellServices, embeddedTestAccount, testNamespace } from '../root/shell-services.fake';
import { AppContext, AppContextProvider } from './app-context';
import { authContextValue } from './auth-context';
import { createColourForUser } from './channel-colours-context';
import { MenuContext, MenuContextProvider } from './menu-context';
import { Navigation, NavigationTarget, NavigationValue, RouterBridge } from './navigation-context';
import { TabsContext, TabsContextProvider } from './tabs-context';
import { useRequiredContext } from './use-required-context';

describe('useRequiredContext', () => {
  it.each([
    ['MenuContext', 'MenuContext used outside of provider.'],
    [undefined, 'Context used outside of provider.'],
  ])('fails outside its provider by the name %s', (name, message) => {
    const context = withDisplayName<object | null>(name as string, null);
    // With the name removed, the message has to fall back to the plain word Context.
    if (name === undefined) context.displayName = undefined;
    // React reports an error thrown during rendering on the console, which would clutter a test
    // that expects one.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useRequiredContext(context))).toThrow(message);
  });
});

describe('colourForUser', () => {
  it('keeps each id its first colour and steps the hue in the order ids are first asked for', () => {
    const colourForUser = createColourForUser();
    // The second a must return its first colour without using up a hue, so c lands two steps on,
    // at 275.016, and not three.
    const colours = ['a', 'b', 'a', 'c', 'd', 'e', 'f'].map(colourForUser);
    // Hues past 360 are not wrapped: d is three steps on and stays at 412.524. The last value
    // carries the rounding of floating-point multiplication.
    expect(colours).toEqual([
      'hsl(0,50%,50%)',
      'hsl(137.508,50%,50%)',
      'hsl(0,50%,50%)',
      'hsl(275.016,50%,50%)',
      'hsl(412.524,50%,50%)',
      'hsl(550.032,50%,50%)',
      'hsl(687.5400000000001,50%,50%)',
    ]);
    // Each created function keeps its own colours, so f, the sixth id above, is the first here and
    // gets hue 0.
    expect(createColourForUser()('f')).toBe('hsl(0,50%,50%)');
  });
});

describe('the auth context', () => {
  // The rows give the last name and timezone as filled, empty and absent; the last two must both
  // be read as null.
  it.each([
    [{ forename: 'Ann', lastname: 'Lee', timezone: 'Europe/London' }, { firstName: 'Ann', lastName: 'Lee', timezone: 'Europe/London' }],
    [{ forename: 'Ann', lastname: '', timezone: '' }, { firstName: 'Ann', lastName: null, timezone: null }],
    [{ forename: 'Ann' }, { firstName: 'Ann', lastName: null, timezone: null }],
  ])('reads the user %j as %j', (user, expected) => {
    const account = embeddedTestAccount(7, { formsEnabled: true }, { user: { id: 7, ...user } });
    // Only the listed fields are compared, so the chat data and the refresh function go unchecked.
    // The describe function merely fills its parameter.
    expect(authContextValue(account, async (described) => described)).toMatchObject({
      activeKey: 'acme:app:7',
      user: { id: 7, ...expected },
      environmentSettings: { formsEnabled: true },
      namespace: testNamespace,
    });
  });
});

describe('the app context', () => {
  it('follows the background state of the app', async () => {
    const shell = new FakeShellServices();
    const { result } = renderHook(() => useRequiredContext(AppContext), {
      wrapper: ({ children }) => <AppContextProvider appEventBusService={shell.props(null).appEventBusService}>{children}</AppContextProvider>,
    });
    // No event has been sent yet, so this checks the starting value.
    expect(result.current.inBackground).toBe(false);
    await act(async () => shell.appEvents.next(new BackgroundStateChangedEvent(true)));
    expect(result.current.inBackground).toBe(true);
    await act(async () => shell.appEvents.next(new BackgroundStateChangedEvent(false)));
    expect(result.current.inBackground).toBe(false);
  });
});

describe('the menu context', () => {
  function setUp() {
    const shell = new FakeShellServices();
    const props = shell.props(null);
    const view = renderHook(() => useRequiredContext(MenuContext), {
      wrapper: ({ children }: { children?: ReactNode }) => (
        <MenuContextProvider
          accountKey="acme:app:7"
          notificationCountService={props.notificationCountService}
          navigationConfigurationService={props.navigationConfigurationService}
          sideMenuService={props.sideMenuService}
        >
          {children}
        </MenuContextProvider>
      ),
    });
    // The value is read through a function because each render can replace it: one kept from
    // before an act would still show the old count.
    return { shell, view, value: () => view.result.current };
  }

  // Two numbers add up, 3 and 2 to 5, and null adds nothing. The value true carries no number: it
  // remains when the items are null, but gives way to a number on either side, so 0 with true
  // gives 0, and true with 3 gives 3.
  it.each<[number | true | null, number | true, number | true | null]>([
    [3, 2, 5],
    [null, 2, 2],
    [null, true, true],
    [0, true, 0],
    [true, 3, 3],
    [null, 0, 0],
  ])('counts menu items %s and other accounts %s as %s', async (items, others, expected) => {
    const { shell, value } = setUp();
    await act(async () => {
      // The total is set before the signal, which carries an account key and no count, so that the
      // reread it sets off finds the new figure.
      shell.otherAccountsTotal = others;
      shell.countsUpdated.next('acme:app:9');
      shell.menuItemTotal.next(items);
    });
    expect(value().notificationCount).toBe(expected);
  });

  it('rereads the other accounts on every counts signal, and follows the menu opening and closing', async () => {
    const { shell, value } = setUp();
    expect(value().notificationCount).toBe(0);
    await act(async () => {
      shell.otherAccountsTotal = 4;
      // This signal names the provider's own account, where the table above used another one; both
      // must lead to a reread.
      shell.countsUpdated.next('acme:app:7');
    });
    expect(value().notificationCount).toBe(4);

    expect(value().isOpen).toBe(false);
    // Asking for the menu and hearing that it opened are separate steps. The test sends the second
    // by hand, and reads isOpen after it.
    value().openMenu();
    await act(async () => shell.menuOpened.next());
    expect(value().isOpen).toBe(true);
    value().closeMenu();
    await act(async () => shell.menuClosed.next());
    expect(value().isOpen).toBe(false);
    // The fake holds one entry for each request, in order; the opened and closed events add none.
    expect(shell.menuCalls).toEqual(['open', 'close']);
  });

  it('ends its subscriptions when it unmounts', () => {
    const { shell, view } = setUp();
    view.unmount();
    // A subject's observed flag is false once nobody subscribes to it, so a subscription left
    // behind would show up as true.
    expect([shell.menuOpened, shell.menuClosed, shell.countsUpdated].map((subject) => subject.observed)).toEqual([false, false, false]);
  });
});

describe('the tabs context', () => {
  it('shows the tab bar as visible while the shell reports it not hidden', async () => {
    const shell = new FakeShellServices();
    const { result } = renderHook(() => useRequiredContext(TabsContext), {
      wrapper: ({ children }) => <TabsContextProvider tabBarService={shell.props(null).tabBarService}>{children}</TabsContextProvider>,
    });
    expect(result.current.tabsVisible).toBe(true);
    // The method and the flag are both read from the current result each time, as an earlier value
    // would keep its old flag.
    await act(async () => result.current.hideTabs());
    expect(result.current.tabsVisible).toBe(false);
    await act(async () => result.current.showTabs());
    expect(result.current.tabsVisible).toBe(true);
  });
});

describe('the router bridge', () => {
  function setUp() {
    const shell = new FakeShellServices();
    const props = shell.props(null);
    // Probe overwrites both variables whenever it renders, so the helpers below use what the
    // latest render was given. The empty function only fills the gap before the first render.
    let navigateInFamily: ReturnType<typeof useNavigate> = () => undefined;
    let navigation: NavigationValue | undefined;
    function Probe() {
      navigateInFamily = useNavigate();
      navigation = useRequiredContext(Navigation);
      return <output>{navigation.currentPath}</output>;
    }
    render(
      <MemoryRouter initialEntries={['/secured/react/account']}>
        <RouterBridge router={props.router} navigatorService={props.navigatorService}>
          <Probe />
        </RouterBridge>
      </MemoryRouter>,
    );
    return {
      shell,
      // An output element has the role status by default, which is how the path is found.
      path: () => screen.getByRole('status').textContent,
      navigateInFamily: (to: string) => act(async () => navigateInFamily(to)),
      navigation: () => navigation!,
    };
  }

  it('follows the family location, and the shell navigations as the shell writes them, query included', async () => {
    const { shell, path, navigateInFamily } = setUp();
    expect(path()).toBe('/secured/react/account');
    await act(async () => shell.navigationsStarted.next('/secured/react/chat/5?highlight=1'));
    expect(path()).toBe('/secured/react/chat/5?highlight=1');
    // The address is the same as in the shell's navigation above, but a move within the family is
    // reported by its pathname alone, so the query disappears from the expected path.
    await navigateInFamily('/secured/react/chat/5?highlight=1');
    expect(path()).toBe('/secured/react/chat/5');
  });

  // A search is accepted with or without its question mark, a bare hash gets its mark, and an
  // empty or missing part adds nothing to the address.
  it.each<[string | NavigationTarget, string]>([
    ['/secured/home', '/secured/home'],
    [{ pathname: '/secured/files', search: '?folder=3', hash: '' }, '/secured/files?folder=3'],
    [{ pathname: '/secured/files', search: 'folder=3', hash: 'top' }, '/secured/files?folder=3#top'],
    [{ pathname: '/secured/files' }, '/secured/files'],
  ])('hands %j to the shell as %s, with the state and the replace choice', async (target, url) => {
    const { shell, navigation } = setUp();
    await navigation().navigate(target, { state: { from: 'menu' }, replace: true });
    // The replace option reaches the shell under the name replaceUrl, and the state passes through
    // unchanged.
    expect(shell.shellNavigations).toEqual([{ url, options: { state: { from: 'menu' }, replaceUrl: true } }]);
  });

  it('opens folders and forms through the navigator', async () => {
    const { shell, navigation } = setUp();
    await navigation().navigateToFolder(42);
    await navigation().navigateToForm('7');
    // The number and the string arrive as they were given, so neither id is converted on the way.
    expect([shell.folders, shell.forms]).toEqual([[42], ['7']]);
  });
});
