/*
 * Checks when the tab bar shows, first through the plain path test and then through the mounted
 * layout. The layout test emits paths on the fake shell's `navigationsStarted` and reads
 * `tabBarHidden` back, so it covers the whole way from a navigation to the layout's effect.
 */
import { act, render, screen } from '@testing-library/react';
import { Route, Routes, useLocation } from 'react-router';
import { InFamily } from '../../embedded/root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../../embedded/root/shell-services.fake';
import { ChatLayout, chatShowsTabs } from './chat-layout';

describe('chatShowsTabs', () => {
  it.each<[string, boolean]>([
    ['/secured/react/chat/list', true],
    ['secured/react/chat/list', true],
    ['/secured/react/chat/list/topics', true],
    ['/secured/react/chat/dm-dana-sam', false],
    ['/secured/react/chat/create-chat', false],
    ['/secured/react/chat', false],
    ['/secured/files/1', true],
  ])('%s: %s', (path, shown) => expect(chatShowsTabs(path)).toBe(shown));
});

function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

describe('ChatLayout', () => {
  it('shows the tab bar on the list and hides it on a conversation, following the current path', async () => {
    const shell = new FakeShellServices();
    // The address must be the list before rendering, as the first expectation is made without any
    // navigation.
    window.history.replaceState(null, '', '/secured/react/chat/list');
    render(
      <InFamily shell={shell} account={embeddedTestAccount(7)}>
        <Routes>
          <Route path="/secured/react/chat" element={<ChatLayout />}>
            <Route path="*" element={<Where />} />
          </Route>
        </Routes>
      </InFamily>,
    );
    expect(shell.tabBarHidden.value).toBe(false);
    // The async `act` lets the state updates and the layout's effect finish before the flag is
    // read.
    await act(async () => shell.navigationsStarted.next('/secured/react/chat/dm-dana-sam'));
    expect(shell.tabBarHidden.value).toBe(true);
    await act(async () => shell.navigationsStarted.next('/secured/react/chat/list'));
    expect(shell.tabBarHidden.value).toBe(false);
    expect(screen.getByTestId('where').textContent).toBe('/secured/react/chat/list');
  });
});
