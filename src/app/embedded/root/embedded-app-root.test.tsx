import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { ChatSectionProps } from '../router/chat-section';
import { ApiContext } from '../contexts/api-context';
import { AppContext } from '../contexts/app-context';
import { AuthContext } from '../contexts/auth-context';
import { BlockDefinitionRegistryContext } from '../contexts/block-definition-registry-context';
import { CalendarContext } from '../contexts/calendar-context';
import { DownloaderContext } from '../contexts/downloader-context';
import { FileSystemContext } from '../contexts/file-system-context';
import { LoggerContext } from '../contexts/logger-context';
import { MenuContext } from '../contexts/menu-context';
import { Navigation } from '../contexts/navigation-context';
import { RichTextPlaceholderDefinitionRegistryContext } from '../contexts/rich-text-placeholder-context';
import { TabsContext } from '../contexts/tabs-context';
import { UploaderContext } from '../contexts/uploader-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { VideoPlayer } from '../contexts/video-player-context';
import { EmbeddedAppRoot, NO_ACCOUNT_TIMEOUT_MS } from './embedded-app-root';
import { InFamily } from './embedded.testing';
import { FakeShellServices, embeddedTestAccount } from './shell-services.fake';

/**
 * AuthContext has to stay first, since EveryContext reads the active key from the first value.
 * Adding or removing an entry also changes the number in the text the first test expects.
 */
const CONTEXTS = [
  AuthContext,
  ApiContext,
  RichTextPlaceholderDefinitionRegistryContext,
  MenuContext,
  AppContext,
  LoggerContext,
  CalendarContext,
  FileSystemContext,
  VideoPlayer,
  UploaderContext,
  DownloaderContext,
  TabsContext,
  Navigation,
  BlockDefinitionRegistryContext,
];

function EveryContext() {
  // Calling a hook inside map is fine here because the list is constant, so each render makes the
  // same calls in the same order. The cast is needed as the contexts hold values of different
  // types.
  const values = CONTEXTS.map((context) => useRequiredContext(context as never));
  return <p>{`${values.length} contexts for ${(values[0] as { activeKey: string }).activeKey}`}</p>;
}

/** A space with chat, whose section holds an empty page while no chat chunk is given. */
const CHAT = { streamChatEnabled: true };

describe('EmbeddedAppRoot', () => {
  let shell: FakeShellServices;

  beforeEach(() => {
    shell = new FakeShellServices();
    // BrowserRouter takes its first location from the window, so the path must be set before a
    // test renders.
    window.history.replaceState(null, '', '/secured/react/chat');
  });

  it('puts every context of the family around the route table, over the given account', () => {
    const account = embeddedTestAccount(7);
    render(
      <InFamily shell={shell} account={account}>
        <EveryContext />
      </InFamily>,
    );
    expect(screen.getByText('14 contexts for acme:app:7')).toBeTruthy();
  });

  it('shows the section of the path with an account, and the toaster beside it', () => {
    const { container } = render(<EmbeddedAppRoot {...shell.props(embeddedTestAccount(7, CHAT))} />);
    expect(container.querySelector('[data-section="chat"]')).not.toBeNull();
    expect(container.querySelector('.toaster-container')).not.toBeNull();
  });

  describe('without an active account', () => {
    beforeEach(() => vi.useFakeTimers());

    it('loads for 5000 ms, then reports the time-out once and offers a retry', async () => {
      const { container } = render(<EmbeddedAppRoot {...shell.props(null)} />);
      expect(screen.getByText('Loading…')).toBeTruthy();
      // A picture: the page's content policy blocks an embedded object, leaving an empty square.
      expect(container.querySelector('img[src="assets/images/loading-card.svg"]')).not.toBeNull();
      expect(container.querySelector('object')).toBeNull();
      // One millisecond short of the limit, 4999 of 5000, nothing may be reported; the single
      // millisecond that follows fires the timer.
      await act(() => vi.advanceTimersByTimeAsync(NO_ACCOUNT_TIMEOUT_MS - 1));
      expect(shell.reportedErrors).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(screen.getByRole('heading', { name: 'Yikes!' })).toBeTruthy();
      expect(shell.reportedErrors.map(({ error }) => (error as Error).message)).toEqual([
        'Could not determine active account. Timed out after 5000ms.',
      ]);
    });

    it('cancels the wait when an account arrives just in time', async () => {
      const { rerender, container } = render(<EmbeddedAppRoot {...shell.props(null)} />);
      await act(() => vi.advanceTimersByTimeAsync(NO_ACCOUNT_TIMEOUT_MS - 1));
      rerender(<EmbeddedAppRoot {...shell.props(embeddedTestAccount(7, CHAT))} />);
      // The account came at 4999 ms, so a timer left running would fire within this stretch. The
      // empty report list shows that it was cleared.
      await act(() => vi.advanceTimersByTimeAsync(NO_ACCOUNT_TIMEOUT_MS * 2));
      expect(shell.reportedErrors).toEqual([]);
      expect(container.querySelector('[data-section="chat"]')).not.toBeNull();
    });

    it('after the time-out shows an account at once and the error again at once when it goes, until the retry', async () => {
      const { rerender, container } = render(<EmbeddedAppRoot {...shell.props(null)} />);
      await act(() => vi.advanceTimersByTimeAsync(NO_ACCOUNT_TIMEOUT_MS));
      rerender(<EmbeddedAppRoot {...shell.props(embeddedTestAccount(7, CHAT))} />);
      expect(container.querySelector('[data-section="chat"]')).not.toBeNull();
      // The hook keeps its timed-out state while an account is shown, so losing the account brings
      // the error back without a new wait or a second report.
      rerender(<EmbeddedAppRoot {...shell.props(null)} />);
      expect(screen.getByRole('heading', { name: 'Yikes!' })).toBeTruthy();

      // The retry clears the timed-out state, which starts another full wait, and asks the shell
      // to reload the account.
      await act(async () => screen.getByRole('button', { name: 'Retry' }).click());
      expect(shell.reloads).toBe(1);
      expect(screen.getByText('Loading…')).toBeTruthy();
      await act(() => vi.advanceTimersByTimeAsync(NO_ACCOUNT_TIMEOUT_MS));
      // One report for each completed wait: the first before the account came, the second after
      // the retry.
      expect(shell.reportedErrors).toHaveLength(2);
    });

    it('reports nothing once unmounted while waiting', async () => {
      const { unmount } = render(<EmbeddedAppRoot {...shell.props(null)} />);
      unmount();
      // No act is needed, as the tree is already gone and no state update is expected.
      await vi.advanceTimersByTimeAsync(NO_ACCOUNT_TIMEOUT_MS * 2);
      expect(shell.reportedErrors).toEqual([]);
    });
  });

  it('leaves the shell polling until a chat client connects, and polls again once it goes', async () => {
    const account = embeddedTestAccount(7, { streamChatEnabled: true });
    window.history.replaceState(null, '', '/secured/react/chat/list');
    const FakeChat = ({ activeAccount, onChatConnected, onChatDisconnected }: ChatSectionProps) => {
      // Once, as the chat root connects on mount and disconnects on leaving.
      useEffect(() => {
        onChatConnected(activeAccount);
        return () => onChatDisconnected(activeAccount);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <div data-section="fake-chat" />;
    };
    const { container, unmount } = render(<EmbeddedAppRoot {...shell.props(account, { chatSection: () => Promise.resolve(FakeChat) })} />);
    // The section comes from a promise, so straight after the render it cannot have mounted or
    // connected, and polling must still be running.
    expect(shell.stoppedPolling).toEqual([]);
    await vi.waitFor(() => expect(container.querySelector('[data-section="fake-chat"]')).not.toBeNull());
    expect(shell.stoppedPolling).toEqual([account]);
    unmount();
    expect(shell.resumedPolling).toEqual([account]);
  });
});
