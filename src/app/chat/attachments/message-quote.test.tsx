/*
 * Tests the quoted message in both its forms: inside a message, and in the composer, where a clear
 * handler is given. Small builders make attachments of each kind, and a fake shell records the API
 * calls, so a test can check which thumbnail was asked for and answer it by hand. The table ties a
 * set of attachments to its summary, its picture and its single lookup, if any.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { LocalMessage } from 'stream-chat';
import { InFamily } from '../../embedded/root/embedded.testing';
import { FakeShellServices, embeddedTestAccount } from '../../embedded/root/shell-services.fake';
import { MessageQuote } from './message-quote';

const image = (id: number) => ({ type: 'upload', mediaType: 'image', uploadData: { id, name: `p${id}.jpg` } });
const pdf = { type: 'upload', mediaType: 'file', uploadData: { id: 7, name: 'rota.pdf' } };
const gif = { type: 'giphy', thumb_url: 'https://gifs.example/cats.gif' };
const link = { title_link: 'https://news.example/story', og_scrape_url: 'https://news.example/story' };

/**
 * Only the fields the quote reads are filled in, hence the cast.
 */
function quoted(attachments: unknown[], text = ''): LocalMessage {
  return { id: 'q1', text, user: { id: 'sam-2', name: 'Sam Okafor' }, attachments } as LocalMessage;
}

describe('MessageQuote', () => {
  let shell: FakeShellServices;
  beforeEach(() => {
    shell = new FakeShellServices();
  });

  // Passing onClearClicked gives the composer's form, leaving it out the form inside a message.
  function show(message: LocalMessage, onClearClicked?: () => void) {
    return render(
      <InFamily shell={shell} account={embeddedTestAccount(7)}>
        <MessageQuote message={message} onClearClicked={onClearClicked} />
      </InFamily>,
    );
  }

  /** Answers the thumbnail's lookup, if one was made, and lets the picture load. */
  async function answerThumbnail(thumbnail: string) {
    // Rows with a GIF, a PDF or a link make no lookup, so the call may be undefined. The async act
    // lets the resolved address reach the DOM before the img is queried.
    await act(async () => shell.apiCalls.find((call) => call.path.endsWith('/urls'))?.resolve({ original: 'x', thumbnail }));
    const picture = document.querySelector('img');
    if (picture) fireEvent.load(picture);
  }

  // The columns are the case, the summary, the picture's src or null, the attachments and the
  // expected lookup path. With images 1 and 2 only upload 1 is looked up; with image 3 and a PDF,
  // upload 3 gives the picture though the summary counts both.
  it.each([
    ['two images', '2 images', 'https://blobs.example/thumb-1.jpg', [image(1), image(2)], '/uploads/1/urls'],
    ['one GIF', 'GIF', 'https://gifs.example/cats.gif', [gif], undefined],
    ['a PDF', 'File', null, [pdf], undefined],
    ['two PDFs', '2 files', null, [pdf, pdf], undefined],
    ['an image and a file', '2 attachments', 'https://blobs.example/thumb-1.jpg', [image(3), pdf], '/uploads/3/urls'],
    ['a link preview', 'Link', null, [link], undefined],
    ['two link previews', '2 links', null, [link, link], undefined],
  ])('of a message with %s reads "%s" with the thumbnail %s', async (_, summary, thumbnail, attachments, lookup) => {
    const { container } = show(quoted(attachments));
    expect(container.textContent).toContain(summary);
    await answerThumbnail('https://blobs.example/thumb-1.jpg');
    expect(document.querySelector('img')?.getAttribute('src') ?? null).toBe(thumbnail);
    // Comparing the whole list also proves that no second lookup was made.
    expect(shell.apiCalls.map((call) => call.path)).toEqual(lookup ? [lookup] : []);
  });

  it('covers the thumbnail while it loads, and leaves no box when the upload has none', async () => {
    const { container } = show(quoted([image(1)]));
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // An empty address counts as not found, so both the spinner and the picture must be gone.
    await answerThumbnail('');
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });

  it('says nothing of attachments a message does not carry, and shows its text', () => {
    const { container } = show(quoted([], 'See you at 9'));
    // textContent joins the name and the text without a space; an exact match shows that no
    // summary stands between them.
    expect(container.textContent).toBe('Sam OkaforSee you at 9');
  });

  it('reads "Reply to" and cancels in the composer, without opening the quote', () => {
    const cleared = vi.fn();
    const opened = vi.fn();
    render(
      <InFamily shell={shell} account={embeddedTestAccount(7)}>
        <MessageQuote message={quoted([], 'Hi')} onClick={opened} onClearClicked={cleared} />
      </InFamily>,
    );
    expect(screen.getByText('Reply to Sam Okafor')).toBeTruthy();
    // The cancel button sits inside the clickable quote, so this click would bubble to onClick if
    // it were not stopped.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel reply' }));
    expect([cleared.mock.calls.length, opened.mock.calls.length]).toEqual([1, 0]);
  });

  it('shows the author alone in a message, without a cancel button', () => {
    show(quoted([], 'Hi'));
    expect(screen.getByText('Sam Okafor')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel reply' })).toBeNull();
  });
});
