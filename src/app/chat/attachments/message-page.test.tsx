/*
 * Checks that the message page words the day a message was sent as "Today" or "Yesterday",
 * followed by the clock time. Each row renders the page through a route, with a fake chat that
 * already holds the message.
 */
import { render, screen } from '@testing-library/react';
import { Route, Routes } from 'react-router';
import { ChatProvider } from 'stream-chat-react';
import { InFamily } from '../../embedded/root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../../embedded/root/shell-services.fake';
import { MessagePage } from './message-page';

describe('MessagePage', () => {
  it.each([
    ['today', 0, 'Today'],
    ['yesterday', 1, 'Yesterday'],
  ])('names the day of a message sent %s as the date separator does', (_, daysAgo, day) => {
    // setDate rolls over month ends: on 1 March the "yesterday" row sets day 0, which is the last
    // day of February.
    const sent = new Date();
    sent.setDate(sent.getDate() - daysAgo);
    const message = { id: 'm1', user: { id: 'sam-2', name: 'Sam Okafor' }, created_at: sent, attachments: [] };
    // findMessage answers at once, so the empty client is never asked for the message.
    const chat = { client: {}, channel: { state: { findMessage: (id: string) => (id === 'm1' ? message : undefined) } }, setActiveChannel: () => undefined };
    window.history.replaceState(null, '', '/secured/react/chat/dm/message/m1');
    render(
      <InFamily shell={new FakeShellServices()} account={embeddedTestAccount(7)}>
        <ChatProvider value={chat as never}>
          <Routes>
            <Route path="/secured/react/chat/dm/message/:messageId" element={<MessagePage />} />
          </Routes>
        </ChatProvider>
      </InFamily>,
    );
    const time = sent.toLocaleTimeString('en-GB', { hour: 'numeric', minute: 'numeric' });
    expect(screen.getByText(`Sent ${day} at ${time}`)).toBeTruthy();
  });
});
