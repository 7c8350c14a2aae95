/*
 * Covers two hooks and the path of a chat message from text to drawn mentions. The debounce test
 * moves faked time by hand, and the mount test keeps hold of the returned ref to read it after
 * unmounting. The mention tests check first the tree that parsing and the mention step produce,
 * then what the renderer draws from the same kind of text.
 */
import { act, render, renderHook } from '@testing-library/react';
import { useIsMounted } from './use-is-mounted';
import { useDebouncedValue } from './use-debounced-value';
import { createMentionRenderer, mentionStep, parseMessageText } from './mention-renderer';

describe('useDebouncedValue', () => {
  it('gives the first value at once, then only the last of a burst, once it settles', async () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ value }) => useDebouncedValue(value, 250), { initialProps: { value: '' } });
    const seen: string[] = [result.current];
    rerender({ value: 'a' });
    await act(() => vi.advanceTimersByTimeAsync(100));
    seen.push(result.current);
    rerender({ value: 'ab' });
    await act(() => vi.advanceTimersByTimeAsync(100));
    seen.push(result.current);
    rerender({ value: 'abc' });
    // The values came at 0, 100 and 200 ms, so "abc" is due at 450. This stops at 449, by when an
    // uncleared timer for "a" or "ab" would have shown its value; the next single millisecond pins
    // the limit.
    await act(() => vi.advanceTimersByTimeAsync(249));
    seen.push(result.current);
    await act(() => vi.advanceTimersByTimeAsync(1));
    seen.push(result.current);
    expect(seen).toEqual(['', '', '', '', 'abc']);
  });
});

describe('useIsMounted', () => {
  it('is false while rendering for the first time, true once mounted, false after unmounting', () => {
    const during: boolean[] = [];
    let mounted!: { current: boolean };
    function Probe() {
      mounted = useIsMounted();
      // Copies the flag during the render, because the ref object itself changes later.
      during.push(mounted.current);
      return null;
    }
    const view = render(<Probe />);
    // One entry also shows that mounting does not cause a second render.
    expect(during).toEqual([false]);
    expect(mounted.current).toBe(true);
    view.unmount();
    expect(mounted.current).toBe(false);
  });
});

describe('mentions in a message', () => {
  // "u12" is the start of "u123", and "u9" has no name.
  const users = [
    { id: 'u12', name: 'Ann' },
    { id: 'u123', name: 'Bo' },
    { id: 'u9' },
  ];

  it('turns "@" and a mentioned id into a mention of that user, longer ids first, ids taken literally', () => {
    const tree = mentionStep(parseMessageText('Hi @u123 and @u12, not @u1 or @u.2'), [...users, { id: 'u.2' }], 'u12');
    expect(tree).toEqual({
      type: 'root',
      children: [
        {
          type: 'paragraph',
          children: [
            { type: 'text', value: 'Hi ' },
            { type: 'mention', user: users[1], isCurrentUser: false, children: [{ type: 'text', value: '@Bo' }] },
            { type: 'text', value: ' and ' },
            { type: 'mention', user: users[0], isCurrentUser: true, children: [{ type: 'text', value: '@Ann' }] },
            { type: 'text', value: ', not @u1 or ' },
            { type: 'mention', user: { id: 'u.2' }, isCurrentUser: false, children: [{ type: 'text', value: '@' }] },
          ],
        },
      ],
    });
  });

  it('leaves the text as it is without mentioned users, and shows a user without a name as "@"', () => {
    const tree = parseMessageText('Hi @u12');
    // The very same tree comes back, not an equal copy.
    expect(mentionStep(tree, [], 'u1')).toBe(tree);
    const { container } = render(<>{createMentionRenderer('u1', true)('Hi @u9', users)}</>);
    expect(container.textContent).toBe('Hi @');
  });

  it('draws paragraphs in the message list and one line in previews', () => {
    // The blank line separates two paragraphs; the preview joins them with a space in place of the
    // break.
    const text = 'First\n\nSecond @u12';
    const list = render(<>{createMentionRenderer('u1', false)(text, users)}</>);
    expect([...list.container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['First', 'Second @Ann']);
    const preview = render(<>{createMentionRenderer('u1', true)(text, users)}</>);
    expect(preview.container.querySelectorAll('p')).toHaveLength(0);
    expect(preview.container.textContent).toBe('First Second @Ann');
  });
});
