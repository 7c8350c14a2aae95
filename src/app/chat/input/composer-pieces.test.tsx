/*
 * Tests three small pieces of the chat input and message text by rendering them and reading the
 * resulting page. Each case draws its piece through one helper that supplies the surrounding
 * providers, then queries by role, label or text. Callbacks are mocks, so a click or a focus is
 * judged by which mock ran.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { UploadRecord } from '../../embedded/contexts/upload-record';
import { InFamily } from '../../embedded/root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../../embedded/root/shell-services.fake';
import { createMentionRenderer } from '../../embedded/util/mention-renderer';
import { MentionName } from '../message/mention-name';
import { MentionSuggestionItem } from './mention-suggestion-item';
import { UploadPreview } from './upload-preview';

function inFamily(children: React.ReactNode) {
  return render(
    <InFamily shell={new FakeShellServices()} account={embeddedTestAccount(7)}>
      {children}
    </InFamily>,
  );
}

describe('MentionSuggestionItem', () => {
  // A person has an id and no `native`, so the row holds the avatar and the name: two children.
  // The emoji has an id too, but its `native` character rules the avatar out and leaves the name
  // alone.
  it.each([
    ['a person', true, { id: 'sam-2', name: 'Sam Okafor' }],
    ['an emoji', false, { id: 'smile', name: 'smile', native: '😄' }],
  ])('shows %s with an avatar: %s; a click picks it and the focus highlights it', (_, avatar, item) => {
    const onClick = vi.fn();
    const onSelect = vi.fn();
    const { container } = inFamily(<MentionSuggestionItem item={item} onClick={onClick} onSelect={onSelect} selected={false} />);
    const row = screen.getByRole('option', { name: new RegExp(item.name) });
    expect(row.children.length === 2).toBe(avatar);
    expect(container.textContent).toContain(item.name);
    fireEvent.focus(row);
    expect(onSelect).toHaveBeenCalledWith(item);
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('UploadPreview', () => {
  // By default neither an error nor data is set, which is the state that draws the spinner. Each
  // call makes its own `abort` and `retry` mocks unless overridden.
  const record = (overrides: Partial<UploadRecord>): UploadRecord => ({
    id: 'u1',
    name: 'photo.jpeg',
    size: 10,
    progress: 0.4,
    error: null,
    data: null,
    abort: vi.fn(),
    retry: vi.fn(),
    ...overrides,
  });

  it('shows the spinner while uploading and the retry after a failure; remove runs its action', () => {
    const onRemove = vi.fn();
    const uploading = inFamily(<UploadPreview record={record({})} onRemove={onRemove} />);
    expect(screen.getByRole('status')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Takes the first preview off the page, so the queries below meet only the failed one.
    uploading.unmount();

    // The error alone swaps the spinner for the retry button; the progress of 0 plays no part in
    // that choice.
    const failed = record({ error: new Error('refused'), progress: 0 });
    inFamily(<UploadPreview record={failed} onRemove={onRemove} />);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(failed.retry).toHaveBeenCalledTimes(1);
  });
});

describe('MentionName in a message text', () => {
  it('draws mentions bold, the reader in pink', () => {
    const render = createMentionRenderer('me', false, MentionName);
    inFamily(render('Hi @me and @sam-2', [{ id: 'me', name: 'Dana Reyes' }, { id: 'sam-2', name: 'Sam Okafor' }]));
    const own = getComputedStyle(screen.getByText('@Dana Reyes'));
    const other = getComputedStyle(screen.getByText('@Sam Okafor'));
    expect([own.fontWeight, other.fontWeight]).toEqual(['500', '500']);
    expect(own.color).toBe('rgb(232, 13, 109)');
    expect(other.color).not.toBe('rgb(232, 13, 109)');
  });
});
