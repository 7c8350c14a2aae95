/*
 * Renders `ChatMessage` inside its providers with a fake shell and a fake chat kit, and checks
 * what a user sees and which kit calls follow. `message()` builds the input, `show()` draws it,
 * and `longPress()` opens the action menu that the copy and delete tests click through. The spies
 * in `kit` are shared by the tests and reset before each one, so a test sets the outcome it needs
 * before it clicks. Toasts and timers are also shared, and are put back after each test.
 */
import toast from 'react-hot-toast';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChannelColoursContextProvider } from '../../embedded/contexts/channel-colours-context';
import { InFamily } from '../../embedded/root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../../embedded/root/shell-services.fake';
import { InputStateProvider } from '../conversation/input-state-context';
import type { KitMessage } from '../kit/kit-message';
import { InKitMessage, KitStage } from '../kit/kit-message.testing';
import { ChatMessage } from './chat-message';

const kit = { deleteMessage: vi.fn(), write: vi.fn(), retrySendMessage: vi.fn() };
/**
 * A direct chat of two: the sender's name is not drawn, and sam is the one other person who can
 * have read a message.
 */
const stage: KitStage = {
  client: { userID: 'me', deleteMessage: (id) => kit.deleteMessage(id) },
  channel: { id: 'c', data: { wqChatType: 'dm', member_count: 2 }, state: { members: { me: { user_id: 'me' }, sam: { user_id: 'sam' } } } },
  actions: { retrySendMessage: (message: unknown) => kit.retrySendMessage(message) },
};

/**
 * `mine` switches both `isMine` and the user's id, so the two agree. The overrides are spread last
 * and win over the defaults.
 */
function message(overrides: Partial<KitMessage['message']> = {}, mine = true): KitMessage {
  return {
    message: { id: 'm1', type: 'regular', text: 'Hello', user: { id: mine ? 'me' : 'sam', name: 'X' }, status: 'received', ...overrides } as KitMessage['message'],
    isMine: mine,
    readBy: [],
    toggleReaction: vi.fn(async () => undefined),
    handleAction: vi.fn(),
    retrySend: vi.fn(async () => undefined),
  };
}

describe('ChatMessage', () => {
  let shell: FakeShellServices;
  beforeEach(() => {
    shell = new FakeShellServices();
    kit.deleteMessage.mockReset();
    kit.write.mockReset();
    kit.retrySendMessage.mockReset();
    // The clipboard plugin's web side writes through `navigator.clipboard`. The text is wrapped as
    // `{ string }` to match what the component passes. `configurable` allows the property to be
    // defined anew before each test.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: (text: string) => kit.write({ string: text }) } });
  });
  afterEach(() => {
    // The toast store outlives a render; without this, a toast of one test could satisfy the text
    // search of the next.
    act(() => toast.remove());
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  function show(value: KitMessage, overrides = {}) {
    return render(
      <InFamily shell={shell} account={embeddedTestAccount(7)} overrides={overrides}>
          <InputStateProvider>
            <ChannelColoursContextProvider>
              <InKitMessage stage={stage} message={value}>
                <ChatMessage />
              </InKitMessage>
            </ChannelColoursContextProvider>
          </InputStateProvider>
      </InFamily>,
    );
  }

  function longPress(target: Element) {
    // The fake clock must be in place before the pointer goes down, since the press timer starts
    // then. Real timers return at the end because the `findBy` queries of the callers wait on
    // them.
    vi.useFakeTimers();
    fireEvent.pointerDown(target, { clientX: 0, clientY: 0 });
    act(() => vi.advanceTimersByTime(400));
    fireEvent.pointerUp(target);
    vi.useRealTimers();
  }

  const menuItems = () => screen.queryAllByRole('menuitem').map((item) => item.textContent);

  it.each([
    ['my text message', message(), ['Reply', 'Copy', 'Delete']],
    ["another person's message", message({}, false), ['Reply', 'Copy']],
    ['an image without text', message({ text: '', attachments: [{ type: 'upload', mediaType: 'image', uploadData: { id: 1 } }] as never }), ['Reply', 'Delete']],
    ['an ephemeral GIF preview', message({ type: 'ephemeral' }), []],
    ['a deleted message', message({ type: 'deleted' }), []],
  ])('a long press on %s offers %j', async (_, value, items) => {
    const { container } = show(value);
    // The second child of the message's grid is the text cell, after the avatar; the long-press
    // handlers sit on it. Reordering the cells in `ChatMessage` breaks this lookup.
    longPress(container.querySelector('[data-message-id]')!.children[1]!);
    expect(menuItems()).toEqual(items);
    // An image's address arrives after its drawing; it lands inside act, on the real clock.
    vi.useRealTimers();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  it('copies the text with its toasts', async () => {
    kit.write.mockResolvedValue(undefined);
    const { container } = show(message());
    longPress(container.querySelector('[data-message-id]')!.children[1]!);
    await act(async () => screen.getByRole('menuitem', { name: 'Copy' }).click());
    expect(kit.write).toHaveBeenCalledWith({ string: 'Hello' });
    await screen.findByText('Message copied to clipboard');
    // The copy action closes the overlay before it writes, so the menu is gone whatever the
    // outcome.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
  });

  it('reports a failed copy', async () => {
    kit.write.mockRejectedValue(new Error('denied'));
    const { container } = show(message());
    longPress(container.querySelector('[data-message-id]')!.children[1]!);
    await act(async () => screen.getByRole('menuitem', { name: 'Copy' }).click());
    await screen.findByText('Could not copy message to clipboard');
  });

  it.each([
    [async () => undefined, 'Message deleted'],
    [async () => Promise.reject(new Error('no')), 'Could not delete message'],
  ])('deletes after the confirmation', async (outcome, toastText) => {
    kit.deleteMessage.mockImplementation(outcome);
    const { container } = show(message());
    longPress(container.querySelector('[data-message-id]')!.children[1]!);
    // The menu entry only opens the dialog; the kit is called from the dialog's own button.
    await act(async () => screen.getByRole('menuitem', { name: 'Delete' }).click());
    await act(async () => screen.getByRole('button', { name: 'Delete for everyone' }).click());
    expect(kit.deleteMessage).toHaveBeenCalledWith('m1');
    await screen.findByText(toastText);
  });

  it.each([
    ['No app available to open file: x', 'No app available to open attachment.'],
    ['broken', 'Could not open attachment.'],
  ])('a file that fails to open with "%s" says "%s"', async (failure, toastText) => {
    show(message({ text: '', attachments: [{ type: 'upload', mediaType: 'file', uploadData: { id: 9, name: 'a.pdf', size: 10 } }] as never }), {
      fileOpenerService: { openFileByIdForAccount: async () => Promise.reject(new Error(failure)) },
    });
    // The name is a text inside the row, so the click goes to the nearest ancestor with the button
    // role.
    await act(async () => (screen.getByText('a.pdf').closest('[role="button"]') as HTMLElement).click());
    await screen.findByText(toastText);
  });

  it.each([
    ['sending', [], 'spinner'],
    ['received', [], 'sent'],
    ['received', [{ id: 'sam' }], 'read'],
  ])('my message %s and read by %j shows %s', (status, readBy, look) => {
    // `readBy` sits beside the inner message, not in it, so `message()` cannot take it as an
    // override.
    const value = { ...message({ status } as never), readBy } as KitMessage;
    const { container } = show(value);
    // While a message is sending, a spinner stands in place of `ReadTicks`, so a missing attribute
    // is read as 'spinner'.
    const ticks = container.querySelector('[data-ticks]')?.getAttribute('data-ticks') ?? 'spinner';
    expect(ticks).toBe(look);
  });

  it('offers a failed message of my own again, in its place', async () => {
    const failed = message({ status: 'failed' } as never);
    const { container } = show(failed);
    expect(container.querySelector('[data-ticks]')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Not sent, retry' }).click());
    // The expectation is on the stage's action, not on the `retrySend` stub that `message()`
    // supplies.
    expect(kit.retrySendMessage).toHaveBeenCalledWith(failed.message);
  });

  it('lets the overlay rise from where the message stood in the list', () => {
    // Animation frames are faked too, so the two nested frames of the slide can be stepped one by
    // one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // The message's bubble stands 200 px lower in the list than its copy does in the overlay.
    const top = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // A plain function, not an arrow, because `this` must be the measured element. The list's
      // bubble reports 500 and the overlay's 300, so the offset is 500 - 300 = 200.
      const inOverlay = this.closest('[data-overlay-column]') !== null;
      return { top: inOverlay ? 300 : 500 } as DOMRect;
    });
    try {
      const { container } = show(message());
      // The press is written out because `longPress()` would return to real timers before the
      // frames could be stepped.
      fireEvent.pointerDown(container.querySelector('[data-message-id]')!.children[1]!, { clientX: 0, clientY: 0 });
      act(() => vi.advanceTimersByTime(400));
      const column = document.querySelector<HTMLElement>('[data-overlay-column]')!;
      expect(column.style.transform).toBe('translateY(200px)');
      act(() => vi.advanceTimersToNextFrame());
      // The first frame only asks for the second, so the column has not moved yet.
      expect(column.style.transform).toBe('translateY(200px)');
      act(() => vi.advanceTimersToNextFrame());
      expect([column.style.transform, column.style.transition]).toEqual(['none', 'transform 100ms']);
    } finally {
      // The patch is on the prototype and would reach every later test, so it is undone even when
      // an expectation fails.
      top.mockRestore();
    }
  });

  it('shows no ticks on another person message', () => {
    const { container } = show(message({}, false));
    expect(container.querySelector('[data-ticks]')).toBeNull();
  });

  it('links the GIF attribution only to a web address', () => {
    const gif = (link: string) =>
      message({ command: 'giphy', text: '/giphy cats', attachments: [{ type: 'giphy', title_link: link, thumb_url: 'https://g/x.gif', giphy: { original: { width: '2', height: '1' } } }] as never });
    const { unmount } = show(gif('javascript:alert(1)'));
    // With an unsuitable link the word is still shown, but in a plain span.
    expect(screen.getByText('giphy').closest('a')).toBeNull();
    expect(screen.queryByText('/giphy cats')).toBeNull();
    // Two drawn messages would make the next `getByText` find two matches and throw.
    unmount();
    show(gif('https://giphy.example/cats'));
    const link = screen.getByText('giphy').closest('a')!;
    expect(link.getAttribute('href')).toBe('https://giphy.example/cats');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
