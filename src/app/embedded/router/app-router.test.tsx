/*
 * Renders the router over a fake shell and checks which section a path opens, and whether a
 * redirect or replay stays in the family or goes to the shell. The shared set-up puts the starting
 * path in the browser history, renders, and hands back readers for the mounted section and the
 * current location. Tests assert on those, on the calls the fake shell recorded, and on the
 * history length, which tells a replaced entry from an added one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Route, useLocation } from 'react-router';
import { sectionLoader } from '../../core/chunks/section-loader';
import { InFamily } from '../root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../root/shell-services.fake';
import { AppRouter } from './app-router';
import type { ChatSectionLoader, ChatSectionProps } from './chat-section';
import { RoutesWithoutParentMatches } from './routes-without-parent-matches';

/**
 * Prints path and router state as one string, so a test compares both at once; an entry without
 * state reads "null".
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{`${location.pathname} ${JSON.stringify(location.state)}`}</output>;
}

/**
 * The path goes into the history before the render, because the router takes its first location
 * from there. Without a chatSection, chat paths show the empty section.
 */
function setUp(path: string, settings: Record<string, unknown> = {}, chatSection?: ChatSectionLoader) {
  const shell = new FakeShellServices();
  window.history.replaceState(null, '', path);
  const account = embeddedTestAccount(7, settings);
  // Builds new elements on each call: given the same element again, React could skip the rerender.
  const tree = () => (
    <InFamily shell={shell} account={account}>
      <AppRouter
        activeAccount={account}
        onUnreadChannelsChanged={() => undefined}
        notificationService={{ updateActiveChat: () => undefined }}
        navigationEventService={{ onRouteChanged: () => shell.routeChanges }}
        errorReporting={{ captureException: () => undefined }}
        onChatConnected={() => undefined}
        onChatDisconnected={() => undefined}
        chatSection={chatSection}
      />
      <Where />
    </InFamily>
  );
  const view = render(tree());
  const section = () => view.container.querySelector('[data-section]')?.getAttribute('data-section') ?? null;
  const where = () => screen.getByTestId('where').textContent;
  return { shell, section, where, view, tree, account };
}

describe('AppRouter', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  it.each<[string, Record<string, unknown>, string | null]>([
    ['/secured/react/home', { broadcastsV2Enabled: true }, 'home'],
    ['/secured/react/home/42', { broadcastsV2Enabled: true }, 'home'],
    ['/secured/react/forms/3', { formsEnabled: true }, 'forms'],
    ['/secured/react/chat/list', { streamChatEnabled: true }, 'chat'],
  ])('%s with %j shows the %s section', async (path, settings, expected) => {
    const { section, shell } = setUp(path, settings);
    // The forms section arrives as a chunk of its own.
    await vi.waitFor(() => expect(section()).toBe(expected), { timeout: 10_000 });
    expect(shell.shellNavigations).toEqual([]);
  });

  // The string "yes" does not switch a section on. In the last case forms are on, but the bare
  // prefix looks only at broadcastsV2Enabled, so it still leaves for the shell.
  it.each<[string, Record<string, unknown>]>([
    ['/secured/react/home', {}],
    ['/secured/react/home/42', { broadcastsV2Enabled: false }],
    ['/secured/react/forms', { formsEnabled: 'yes' }],
    ['/secured/react/chat/list', {}],
    ['/secured/react', {}],
    ['/secured/react/', { formsEnabled: true }],
  ])('%s with %j hands "/secured" to the shell in place of the current page, mounting nothing', async (path, settings) => {
    const { section, shell } = setUp(path, settings);
    // The shell navigation starts in an effect, so the empty async act lets effects and settled
    // promises finish first.
    await act(async () => undefined);
    expect(section()).toBeNull();
    expect(shell.shellNavigations).toEqual([{ url: '/secured', options: { replaceUrl: true, state: undefined } }]);
  });

  it('sends "/secured/react" to the home feed inside the family when the space has it, adding an entry', async () => {
    // setUp only replaces the current entry, so the one extra entry counted below is the push made
    // by Navigate.
    const before = window.history.length;
    const { section, shell, where } = setUp('/secured/react', { broadcastsV2Enabled: true });
    await act(async () => undefined);
    expect(section()).toBe('home');
    expect(where()).toMatch(/^\/secured\/react\/home /);
    expect(window.history.length).toBe(before + 1);
    expect(shell.shellNavigations).toEqual([]);
  });

  it('loads the account pages in a chunk of their own, showing the loading view meanwhile', async () => {
    const { view, shell } = setUp('/secured/react/account/details');
    expect(view.container.textContent).toContain('Loading…');
    // The first import of the chunk compiles it, which takes a while on a busy machine.
    expect(await screen.findByText('Edit Account', {}, { timeout: 10_000 })).toBeTruthy();
    await waitFor(() => expect(shell.apiCalls.map((call) => `${call.method} ${call.path}`)).toEqual(['GET /me/account']));
  });

  // "acount" matches no section, and the "/secured/react" route has no wildcard, so the "*" route
  // answers.
  it('shows "AppRouter 404" for a path under the prefix that no section covers', () => {
    const { view } = setUp('/secured/react/acount/details');
    expect(view.container.textContent).toContain('AppRouter 404');
  });

  it('replays shell navigations below the prefix in place of the current entry, with their state', async () => {
    const { shell, where, section } = setUp('/secured/react/account/details', { streamChatEnabled: true });
    const length = window.history.length;
    await act(async () => shell.routeChanges.next({ path: '/secured/react/chat/channel-9', state: { from: 'push' } }));
    expect(where()).toBe('/secured/react/chat/channel-9 {"from":"push"}');
    expect(section()).toBe('chat');
    expect(window.history.length).toBe(length);
  });

  // REPLAYED_PATH needs a slash right after "react": the bare prefix has none, and
  // "/secured/reactive/x" goes on with other letters.
  it.each(['/secured/home', '/secured/react', '/secured/reactive/x'])('leaves the family where it is for a shell navigation to %s', async (path) => {
    const { shell, where } = setUp('/secured/react/account/details');
    await act(async () => shell.routeChanges.next({ path }));
    expect(where()).toBe('/secured/react/account/details null');
  });

  it('stops listening to the shell once unmounted', async () => {
    const { shell, view } = setUp('/secured/react/account/details');
    view.unmount();
    // A subject is observed while it has a subscriber, so false proves that the hook's cleanup
    // ran.
    expect(shell.routeChanges.observed).toBe(false);
  });

  it('loads the chat section once for chat paths and hands it the active account', async () => {
    const seen: ChatSectionProps[] = [];
    const FakeChat = (props: ChatSectionProps) => {
      seen.push(props);
      return <div data-section="fake-chat" />;
    };
    // The lazy component is cached by the loader's identity, so both renders must get this same
    // function for the single call to hold.
    const loader = vi.fn(() => Promise.resolve(FakeChat));
    const { section, view, tree, account } = setUp('/secured/react/chat/list', { streamChatEnabled: true }, loader);
    await screen.findByText((_, element) => element?.getAttribute('data-section') === 'fake-chat');
    view.rerender(tree());
    expect(section()).toBe('fake-chat');
    expect(loader).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)?.activeAccount).toBe(account);
  });

  it("shows the connection error with Retry once the user gives up on the chat section's code, and Retry fetches it anew", async () => {
    const asked = vi.fn(async () => 'cancel' as const);
    sectionLoader.useNotice({ ask: asked });
    const FakeChat = () => <div data-section="fake-chat" />;
    // Fetches 1 and 2 fail and the notice, asked once, answers "cancel", which brings up the error
    // view. Fetch 3, made by Retry, succeeds.
    let fetches = 0;
    const loader = vi.fn(async () => {
      fetches += 1;
      // The error must be one that isChunkLoadError recognises: lazySection rethrows others
      // instead of showing the connection error.
      if (fetches <= 2) throw new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-CHAT.js');
      return FakeChat;
    });
    try {
      const { section } = setUp('/secured/react/chat/list', { streamChatEnabled: true }, loader);
      const retry = await screen.findByRole('button', { name: 'Retry' });
      expect([fetches, asked.mock.calls.length]).toEqual([2, 1]);
      await act(async () => retry.click());
      await vi.waitFor(() => expect(section()).toBe('fake-chat'));
      expect(fetches).toBe(3);
    } finally {
      // sectionLoader is shared between tests, so the notice is removed even when an assertion
      // fails.
      sectionLoader.useNotice(undefined);
    }
  });
});

describe('RoutesWithoutParentMatches', () => {
  // The outer route has already consumed "/secured/react", so a plain nested Routes would compare
  // its absolute path with the remaining "/home/5" and miss. With the parent matches emptied, the
  // full path is compared.
  it('matches absolute paths from inside another route', () => {
    window.history.replaceState(null, '', '/secured/react/home/5');
    const shell = new FakeShellServices();
    const account = embeddedTestAccount(7);
    render(
      <InFamily shell={shell} account={account}>
        <RoutesWithoutParentMatches>
          <Route
            path="/secured/react/*"
            element={
              <RoutesWithoutParentMatches>
                <Route path="/secured/react/home/:broadcastId?" element={<p>Home feed</p>} />
              </RoutesWithoutParentMatches>
            }
          />
        </RoutesWithoutParentMatches>
      </InFamily>,
    );
    expect(screen.getByText('Home feed')).toBeTruthy();
  });
});
