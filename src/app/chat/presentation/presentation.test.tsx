/*
 * Checks the small presentation pieces of the chat: who counts as typing, how the day separator
 * reads, how a colour path resolves and what a disabled link button does. The components are
 * rendered inside the theme and texts they draw on, while the two plain functions are called
 * directly.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { lookUpColour } from '../../embedded/layout/text';
import { ThemeAndTexts } from '../../embedded/theme/theme.testing';
import type { KitDateSeparatorProps } from '../kit/kit-conversation';
import { DateSeparator } from './date-separator';
import { LinkButton } from './link-button';
import { typists } from './typing-indicator';

describe('typists', () => {
  const sam = { user: { id: 'sam', name: 'Sam' } };
  const priya = { user: { id: 'priya', name: 'Priya' } };
  // The ids are compared as a list, so their order counts as well as who is left out.
  it.each([
    ['another person', [sam], ['sam']],
    ['two others, in order', [sam, priya], ['sam', 'priya']],
    ['never the user', [{ user: { id: 'me' } }, sam], ['sam']],
    ['never typing in a thread', [{ ...priya, parent_id: 'm1' }, sam], ['sam']],
  ])('shows %s', (_, entries, ids) => expect(typists(entries, 'me').map((e) => e.user?.id)).toEqual(ids));
});

describe('DateSeparator', () => {
  // Returns the separator's row and throws if there is none, which is why the floating case below
  // renders for itself.
  const draw = (props: KitDateSeparatorProps) =>
    render(
      <ThemeAndTexts>
        <DateSeparator {...props} />
      </ThemeAndTexts>,
    ).getByTestId('date-separator');

  // Today's short form is the time itself, so today reads by its day word, not the time twice.
  it.each([
    ['today', 0, 'Today'],
    ['yesterday', 1, 'Yesterday'],
  ])('reads %s by its day and the time, joined by " at ", after a leading line', (_, daysAgo, day) => {
    const date = new Date();
    // A day below 1 rolls back into the month before, so yesterday also works on the first of a
    // month.
    date.setDate(date.getDate() - daysAgo);
    const shown = draw({ date });
    const time = date.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });
    expect(shown.textContent).toBe(`${day} at ${time}`);
    // No position is given, so the default applies: the line comes first and the text last.
    expect(shown.firstElementChild?.tagName).toBe('HR');
    expect(shown.lastElementChild?.tagName).toBe('SPAN');
  });

  // A given format is used whole, with no time added. The unreadable date still gets its row, only
  // with empty text.
  it.each<[string, KitDateSeparatorProps, string]>([
    ['the given format', { date: new Date(2026, 0, 5), formatDate: (): string => 'Monday' }, 'Monday'],
    ['the unread mark first', { date: new Date(2026, 0, 5), formatDate: (): string => 'Monday', unread: true }, 'New - Monday'],
    ['nothing for an unreadable date', { date: new Date('nonsense') }, ''],
  ])('shows %s', (_, props, text) => expect(draw(props).textContent).toBe(text));

  it('leaves out the kit copy pinned over the list', () => {
    const { container } = render(
      <ThemeAndTexts>
        <DateSeparator date={new Date()} floating />
      </ThemeAndTexts>,
    );
    expect(container.textContent).toBe('');
  });
});

describe('lookUpColour', () => {
  // A dotted path is looked up step by step in the colours; "inherit" comes back as it is, and an
  // unknown shade gives undefined.
  it.each([
    ['base.text', '#101828'],
    ['grey.700.main', '#344054'],
    ['inherit', 'inherit'],
    ['grey.nope', undefined],
  ])('%s is %s', (path, colour) => expect(lookUpColour(path)).toBe(colour));
});

describe('LinkButton', () => {
  it('leads nowhere when disabled', () => {
    render(
      <ThemeAndTexts>
        <MemoryRouter initialEntries={['/here']}>
          <Routes>
            <Route path="/here" element={<LinkButton to="/there" disabled>Go</LinkButton>} />
            <Route path="/there" element={<p>There</p>} />
          </Routes>
        </MemoryRouter>
      </ThemeAndTexts>,
    );
    // Both routes exist, so a click that did navigate would show "There".
    screen.getByRole('button', { name: 'Go' }).click();
    expect(screen.queryByText('There')).toBeNull();
    // Disabled, the button is drawn without the link around it, so no link role may be found.
    expect(screen.queryByRole('link')).toBeNull();
  });
});
