/*
 * Tests the content blocks from their helpers up to the previews they draw: tag stripping, video
 * sources, time ranges, colour and link checks, then the text, media, image, button, event and
 * file blocks. Components are drawn through drawInFamily, whose shell records requests and folder
 * openings. A request stays pending until the test answers or rejects it, so spinners and
 * placeholders can be checked before the outcome. All cases share one set of attachments, which
 * also holds entries that can't be used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ReactNode } from 'react';
import { BlockDefinitionRegistryContext } from '../contexts/block-definition-registry-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { answer, callsTo, drawInFamily } from '../root/feed.testing';
import { dateFormats } from '../util/use-date-formats';
import { ButtonBlockExpandedPreview, buttonBlockLook } from './button-block';
import { captionStyle } from './caption-overlay';
import { ContentBlock, EMPTY_ATTACHMENTS, HomeFeedAttachments } from './content-block';
import { parseColour } from './css-colour';
import { EventBlockExpandedPreview } from './event-block';
import { eventTimeRange } from './event-time-range';
import { ImageBlockExpandedPreview } from './image-block';
import { MediaBlockPreview } from './media-block';
import { webLink } from './safe-link';
import { SizedImage } from './sized-image';
import { FOLDER_NAVIGATION_DELAY_MS, StorageNodeBlockExpandedPreview } from './storage-node-block';
import { stripTags } from './strip-tags';
import { PREVIEW_MARKUP_CHARS } from './text-block';
import { AUDIO_POSTER, videoSources } from './upload-video';

const block = (kind: string, attributes: Record<string, unknown> = {}): ContentBlock => ({ kind, attributes });
/**
 * The last upload has no id, so no address can be requested for it. The file's upload id, 99,
 * differs from its node id, 22, so that a mix-up of the two shows.
 */
const attachments: HomeFeedAttachments = {
  uploads: [
    { id: 11, uuid: 'video-1', mimeType: 'video/mp4', video: { width: 1280, height: 720 } },
    { id: 12, uuid: 'image-1', mimeType: 'image/png', image: { width: 800, height: 600 } },
    { id: 13, uuid: 'sound-1', mimeType: 'audio/mpeg' },
    { uuid: 'unsent-1', mimeType: 'video/mp4' },
  ],
  forms: [{ id: 5, name: 'Shift survey' }],
  storageNodes: [
    { node: { id: 21, type: 'folder', name: 'Rotas' } },
    { node: { id: 22, type: 'file', name: 'Handbook.pdf', upload: { id: 99 } } },
  ],
};

describe('stripTags', () => {
  // Most rows are about line breaks: a block that ends starts a new line, inline formatting
  // doesn't, and nothing is left over at the end of the text.
  it.each([
    ['two paragraphs', '<p>One</p><p>Two</p>', 'One\nTwo'],
    ['a break', 'a<br>b', 'a\nb'],
    ['a heading before a paragraph', '<h1>Title</h1><p>Body</p>', 'Title\nBody'],
    ['a level-3 heading', '<h3>Title</h3><p>Body</p>', 'Title\nBody'],
    ['list items', '<ul><li>Read the policies</li><li>Watch the welcome</li></ul>', 'Read the policies\nWatch the welcome'],
    ['divisions', '<div>one</div><div>two</div>three', 'one\ntwo\nthree'],
    ['blocks ending together end one line', '<ul><li><p>a</p></li></ul><p>b</p>', 'a\nb'],
    ['nested formatting', '<p><b>Bold</b> text</p><p>next</p>', 'Bold text\nnext'],
    ['formatting inside a paragraph keeps its line', '<p>a<i>b</i> c</p>', 'ab c'],
    ['an image and a comment', '<div>a<img src=x onerror="alert(1)"><!-- c -->b</div>', 'ab'],
    ['entities', '<p>fish &amp; chips &lt;3</p>', 'fish & chips <3'],
    ['a title kept in the fragment', '<title>T</title>x', 'Tx'],
    ['empty markup', '', ''],
  ])('%s', (_case, markup, text) => expect(stripTags(markup)).toBe(text));

  // However many blocks close together, they make one line break: 3,000 closing tags here still
  // give a single one before "after".
  it('gives the text of markup nested 3,000 deep', () => {
    expect(stripTags(`${'<div>'.repeat(3000)}deep${'</div>'.repeat(3000)}<p>after</p>`)).toBe('deep\nafter');
  });
});

/**
 * Puts the text and media previews in boxes of their own, so a case can tell that one is filled
 * while the other stays empty.
 */
function Previews({ blocks }: { blocks: ContentBlock[] }) {
  const registry = useRequiredContext(BlockDefinitionRegistryContext);
  const structure = { title: 't', blocks };
  return (
    <>
      <div data-testid="text">{registry.getTextPreview(structure, attachments)}</div>
      <div data-testid="media">{registry.getMediaPreview(structure, attachments)}</div>
    </>
  );
}

describe('the previews of a structure', () => {
  // The last two columns are the expected text and media. The first previewable block takes each
  // slot even when its upload is missing, as in the second row; uploads go unanswered here, so the
  // media is recognised by its placeholder.
  it.each<[string, ContentBlock[], string, string | null]>([
    ['an image before a video', [block('text', { html: '<p>Hi</p>' }), block('image', { uploadId: 'image-1' }), block('media', { uploadId: 'video-1' })], 'Hi', 'img'],
    ['a video before an image', [block('media', { uploadId: 'missing' }), block('image', { uploadId: 'image-1' })], '', 'video'],
    ['text only', [block('text', { html: '<p>One</p><p>Two</p>' })], 'One\nTwo', null],
    ['no text block', [block('event'), block('button'), block('image', { uploadId: 'image-1' })], '', 'img'],
    ['the first text block', [block('text', { html: 'first' }), block('text', { html: 'second' })], 'first', null],
    ['an unknown kind passed over', [block('poll', { html: 'x' }), block('text', { html: 'y' })], 'y', null],
  ])('%s', (_case, blocks, text, media) => {
    drawInFamily(<Previews blocks={blocks} />);
    expect(screen.getByTestId('text').textContent).toBe(text);
    const mediaBox = screen.getByTestId('media');
    // null asks for an empty box, not merely for one without the two known placeholders.
    if (media === null) expect(mediaBox.childElementCount).toBe(0);
    else expect(mediaBox.querySelector(media === 'img' ? '[data-testid="placeholder-image-01"]' : '[data-testid="placeholder-video-recorder"]')).not.toBeNull();
  });
});

describe('media', () => {
  // The suffix is a media fragment that starts the video a millisecond in. It is expected for a
  // video without a thumbnail, and left out when there is a thumbnail or the upload is a sound.
  it.each([
    ['a video without a thumbnail', { thumbnail: '', streamable: [{ url: 'https://c.test/v.m3u8', name: 'MP4' }], original: 'https://c.test/o.mp4' }, 'video/mp4', '#t=0.001'],
    ['a video with a thumbnail', { thumbnail: 'https://c.test/t.jpg', original: 'https://c.test/o.mp4' }, 'video/mp4', ''],
    ['a sound', { thumbnail: '', original: 'https://c.test/s.mp3' }, 'audio/mpeg', ''],
  ])('%s gets the suffix "%s" on every source', (_case, urls, mimeType, suffix) => {
    const sources = videoSources(urls, mimeType);
    // With an empty suffix the check falls back to the file endings, which proves that nothing was
    // added after them.
    expect(sources.every((source) => source.src.endsWith(suffix || '.mp4') || source.src.endsWith(suffix || '.mp3') || source.src.endsWith(suffix || '.m3u8'))).toBe(true);
    expect(sources.at(-1)).toEqual({ src: `${urls.original}${suffix}`, type: mimeType });
  });

  // Order matters, as a browser plays the first source it supports. 'WebM' becomes video/webm,
  // while the original comes last and keeps the upload's own type. A thumbnail that is left out
  // counts as none.
  it('orders the streamable sources first, typed by their lower-cased names', () => {
    expect(videoSources({ streamable: [{ url: 'a', name: 'MP4' }, { url: 'b', name: 'WebM' }], original: 'o' }, 'video/quicktime')).toEqual([
      { src: 'a#t=0.001', type: 'video/mp4' },
      { src: 'b#t=0.001', type: 'video/webm' },
      { src: 'o#t=0.001', type: 'video/quicktime' },
    ]);
  });

  it('asks for a video by its account, id and thumbnail key, and plays a sound with the audio picture', async () => {
    const { shell } = drawInFamily(
      <>
        <MediaBlockPreview block={block('media', { uploadId: 'video-1', videoThumbnailKey: 'k/1' })} attachments={attachments} />
        <MediaBlockPreview block={block('media', { uploadId: 'sound-1' })} attachments={attachments} />
      </>,
    );
    // One request for each block, in the order they are mounted; both spinners are up while the
    // answers are pending.
    await waitFor(() => expect(callsTo(shell, /^\/uploads\//)).toHaveLength(2));
    expect(screen.getAllByRole('status')).toHaveLength(2);
    const [video, sound] = callsTo(shell, /^\/uploads\//);
    // The path holds the numeric id, 11, although the block refers to the upload by its uuid,
    // video-1.
    expect([video!.path, video!.payload]).toEqual(['/uploads/11/urls', { videoThumbnailKey: 'k/1' }]);
    await answer(video, { thumbnail: '', original: 'https://c.test/o.mp4' });
    await answer(sound, { thumbnail: '', original: 'https://c.test/s.mp3' });
    const players = document.querySelectorAll('video');
    await waitFor(() => expect(players).toHaveLength(2));
    // The reply has an empty thumbnail, so the video's source carries the fragment; the sound gets
    // a fixed poster instead.
    expect(players[0]!.querySelector('source')!.getAttribute('src')).toBe('https://c.test/o.mp4#t=0.001');
    expect(players[1]!.getAttribute('poster')).toBe(AUDIO_POSTER);
  });

  // Both cases leave no id to ask with. A spinner would then turn for good, so the placeholder has
  // to stand alone.
  it.each([
    ['a missing upload', 'nowhere'],
    ['an upload without an id', 'unsent-1'],
  ])('shows the video placeholder without a spinner and sends nothing for %s', async (_case, uploadId) => {
    const { shell } = drawInFamily(<MediaBlockPreview block={block('media', { uploadId })} attachments={attachments} />);
    // Lets effects and pending promises run first, so that a request sent late would still be
    // counted.
    await act(async () => undefined);
    expect(screen.getByTestId('placeholder-video-recorder')).toBeTruthy();
    expect(screen.queryByRole('status')).toBeNull();
    expect(shell.apiCalls).toHaveLength(0);
  });

  it('keeps the video placeholder, without a spinner, after a failed address request', async () => {
    const { shell } = drawInFamily(<MediaBlockPreview block={block('media', { uploadId: 'video-1' })} attachments={attachments} />);
    await waitFor(() => expect(callsTo(shell, '/uploads/11/urls')).toHaveLength(1));
    // The failure has to end the spinner but keep the placeholder, as there is no source to play.
    await act(async () => callsTo(shell, '/uploads/11/urls')[0]!.reject(Object.assign(new Error('Gone'), { status: 410 })));
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByTestId('placeholder-video-recorder')).toBeTruthy();
  });
});

describe('the event time range', () => {
  // A fixed locale keeps the expected texts independent of the machine's language.
  const formats = dateFormats('en-GB');
  // The date-times have no offset, so JavaScript reads them as local time. A bad end is dropped
  // and the start still shows, while a bad start leaves no range at all.
  it.each([
    ['an end on the start day as a time', '2027-03-04T09:00:00', '2027-03-04T17:30:00', 'Thu 4 Mar, 9:00 - 17:30'],
    ['an end on another day in full', '2027-03-04T09:00:00', '2027-03-05T10:00:00', 'Thu 4 Mar, 9:00 - Fri 5 Mar, 10:00'],
    ['no end as the start alone', '2027-03-04T09:00:00', undefined, 'Thu 4 Mar, 9:00'],
    ['an invalid end as the start alone', '2027-03-04T09:00:00', 'soon', 'Thu 4 Mar, 9:00'],
    ['an invalid start as none', 'tomorrow', '2027-03-04T17:30:00', null],
  ])('%s', (_case, start, end, text) => expect(eventTimeRange(start, end, formats)).toBe(text));
});

describe('colour and link checks', () => {
  // Short hex digits are doubled, so #0af reads as 00, aa, ff, or 0, 170, 255. The alpha 80 is 128
  // of 255. The whole value must be a colour: a valid beginning with more text after it gives
  // null, and so do names and non-strings.
  it.each([
    ['#0af', { r: 0, g: 170, b: 255, a: 1 }],
    ['#00AAFF80', { r: 0, g: 170, b: 255, a: 128 / 255 }],
    ['rgb(10, 20, 30)', { r: 10, g: 20, b: 30, a: 1 }],
    ['rgba(10,20,30,0.5)', { r: 10, g: 20, b: 30, a: 0.5 }],
    ['red', null],
    ['#12345', null],
    ['#fff; background: url(https://evil.test/x)', null],
    ['rgb(1,2,3) url(x)', null],
    ['expression(alert(1))', null],
    [42, null],
  ])('reads %s as %o', (value, colour) => expect(parseColour(value)).toEqual(colour));

  // The background is made translucent at 0.7 while the text stays opaque. An invalid colour sets
  // nothing, which lets the stylesheet's own look apply.
  it('sets valid caption colours as properties and leaves invalid ones to the default look', () => {
    expect(captionStyle({ backgroundColour: '#000000', textColour: '#FFFFFF' })).toEqual({ backgroundColor: 'rgba(0, 0, 0, 0.7)', color: 'rgba(255, 255, 255, 1)' });
    expect(captionStyle({ backgroundColour: 'red;color:blue', textColour: 'javascript:x' })).toEqual({});
  });

  // The pressed shade scales the channels: 200 * 0.95 = 190, and 0 stays 0. The invalid second
  // colour adds no property.
  it('darkens a button background by 5 % when pressed', () => {
    expect(buttonBlockLook('#C80000', 'nope').style).toEqual({ '--button-block-background': 'rgba(200, 0, 0, 1)', '--button-block-pressed': 'rgba(190, 0, 0, 1)' });
  });

  // Absolute http and https addresses pass unchanged. The scheme check ignores case, and relative,
  // empty or missing addresses give undefined.
  it.each([
    ['https://example.test/page', 'https://example.test/page'],
    ['http://example.test/', 'http://example.test/'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('links %s as %s', (url, href) => expect(webLink(url)).toBe(href));

  // A refused address still draws the label, but the anchor has no href and so isn't a link. The
  // new-tab attributes are checked for the accepted address.
  it.each([
    ['https://example.test/page', 'https://example.test/page', 'Open'],
    ['javascript:alert(1)', null, 'Open'],
  ])('the button for %s links to %s', (url, href, label) => {
    drawInFamily(<ButtonBlockExpandedPreview block={block('button', { label, url })} attachments={EMPTY_ATTACHMENTS} onClose={() => undefined} />);
    const anchor = screen.getByText(label).closest('a')!;
    expect(anchor.getAttribute('href')).toBe(href);
    if (href) expect([anchor.getAttribute('target'), anchor.getAttribute('rel')]).toEqual(['_blank', 'noopener noreferrer']);
  });

  it('shows a blank label for a button without one', () => {
    drawInFamily(<ButtonBlockExpandedPreview block={block('button', { url: 'https://x.test' })} attachments={EMPTY_ATTACHMENTS} onClose={() => undefined} />);
    expect(document.querySelector('a')!.textContent).toBe(' ');
  });
});

describe('image captions', () => {
  const draw = (caption: Record<string, unknown>) =>
    drawInFamily(<ImageBlockExpandedPreview block={block('image', { uploadId: 'image-1', caption })} attachments={attachments} onClose={() => undefined} />);

  // A background colour on its own isn't enough to draw a caption paragraph.
  it('shows no caption without text', () => {
    draw({ backgroundColour: '#000' });
    expect(document.querySelector('p')).toBeNull();
  });

  // If the caption were parsed as markup, its text would read "Team day" without the tags.
  it('shows the caption text as text', () => {
    draw({ text: '<b>Team</b> day', backgroundColour: 'nonsense' });
    expect(document.querySelector('p')!.textContent).toBe('<b>Team</b> day');
    // The colour is invalid, so not even an empty style attribute may appear.
    expect(document.querySelector('p')!.getAttribute('style')).toBeNull();
  });
});

describe('storage nodes', () => {
  // The file opener is replaced by one that notes the id it is given, so a test can compare it
  // with the node and upload ids.
  function draw(nodeId: number, onClose = vi.fn(), wrap = (node: ReactNode) => node) {
    const opened: number[] = [];
    const result = drawInFamily(wrap(<StorageNodeBlockExpandedPreview block={block('storageNode', { nodeId })} attachments={attachments} onClose={onClose} />), {
      fileOpenerService: { openFileByIdForAccount: async (_key, id) => void opened.push(id) },
    });
    return { ...result, opened, onClose };
  }

  // Runs even when a test fails midway; fake timers left on would stall the waits in later tests.
  afterEach(() => vi.useRealTimers());

  it('closes the sheet first and opens the folder 200 ms later', async () => {
    // Installed before the click, so that the delayed navigation is set on the fake clock.
    vi.useFakeTimers();
    const { shell, onClose } = draw(21);
    expect(screen.getByText('Rotas')).toBeTruthy();
    expect(screen.getByText(/to view folder/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Stops 1 ms short and then takes the last step, which pins the delay from both sides: nothing
    // at 199 ms, the folder at 200 ms.
    await vi.advanceTimersByTimeAsync(FOLDER_NAVIGATION_DELAY_MS - 1);
    expect(shell.folders).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shell.folders).toEqual([21]);
  });

  // Expects 99, the upload's id, and not the node's 22. Unlike a folder, a file leaves the sheet
  // open.
  it('opens a file by its upload without closing the sheet', async () => {
    const { opened, onClose } = draw(22);
    expect(screen.getByText(/to download file/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(opened).toEqual([99]));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The button is still drawn for an unknown node, but a click finds nothing to open and leaves
  // the sheet as it is.
  it('does nothing for a node that is not in the attachments', async () => {
    const { shell, opened, onClose } = draw(404);
    fireEvent.click(screen.getByRole('button'));
    await act(async () => undefined);
    expect([shell.folders, opened, onClose.mock.calls]).toEqual([[], [], []]);
  });
});

describe('the text preview', () => {
  // A matching definition with the substitution 'Probe' is registered, so a preview that filled
  // placeholders in would show it.
  it('shows the placeholders as typed: only the expanded block fills them in', () => {
    drawInFamily(<Previews blocks={[block('text', { html: '<p>Hello [recipient.firstName]</p>' })]} />, {
      richTextPlaceholderDefinitionRegistryService: {
        definitions: [{ placeholderString: 'recipient.firstName', localisedString: 'Recipient first name', substitution: 'Probe', substituteOnly: false }],
      },
    });
    expect(screen.getByTestId('text').textContent).toBe('Hello [recipient.firstName]');
  });

  it('shows the beginning of a very long text, reading no more of its markup than the card can show', () => {
    // Each repeated paragraph has 11 characters and a tenth of the limit is repeated, so the
    // markup runs to about 1.1 times the limit and "End" lies beyond the cut.
    const html = `<p>Start</p>${'<p>more</p>'.repeat(PREVIEW_MARKUP_CHARS / 10)}<p>End</p>`;
    drawInFamily(<Previews blocks={[block('text', { html })]} />);
    const text = screen.getByTestId('text').textContent!;
    expect(text.startsWith('Start\nmore\n')).toBe(true);
    expect(text).not.toContain('End');
  });
});

describe('the event block', () => {
  // Start and end fall on one day, so the range shows the end as a time alone.
  const event = block('event', { name: 'Team briefing', description: 'Coffee first', location: 'Staff room', date: { start: '2027-03-04T09:00:00', end: '2027-03-04T10:00:00' } });

  // The two outcomes share one set of checks, because a refusal must look the same as a success:
  // the busy state ends and no alert appears.
  it.each([
    ['accepts', () => Promise.resolve()],
    ['refuses', () => Promise.reject(new Error('The browser has no calendar.'))],
  ])('adds the event through the calendar and ends the busy state when it %s, showing nothing more', async (_case, outcome) => {
    const asked: unknown[] = [];
    drawInFamily(<EventBlockExpandedPreview block={event} attachments={EMPTY_ATTACHMENTS} onClose={() => undefined} />, {
      calendar: {
        // Notes the request before settling, so the refused case can be compared as well.
        createEventInteractively: (request) => {
          asked.push(request);
          return outcome();
        },
      },
    });
    expect(screen.getByTestId('event-time-range').textContent).toBe('Thu 4 Mar, 9:00 - 10:00');
    const button = screen.getByRole('button', { name: 'Add to calendar' });
    fireEvent.click(button);
    // Checked straight after the click, before the calendar's promise has settled.
    expect(button.getAttribute('aria-busy')).toBe('true');
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBeNull());
    // The description travels as notes, and the date strings arrive as Date objects.
    expect(asked).toEqual([
      { title: 'Team briefing', location: 'Staff room', notes: 'Coffee first', startDate: new Date('2027-03-04T09:00:00'), endDate: new Date('2027-03-04T10:00:00'), options: {} },
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // "soon" can't be read as a date, so the time gets its bar and there is nothing to add to a
  // calendar; the button is therefore disabled.
  it('shows placeholder bars without a name or a valid start', () => {
    drawInFamily(<EventBlockExpandedPreview block={block('event', { date: { start: 'soon' } })} attachments={EMPTY_ATTACHMENTS} onClose={() => undefined} />);
    expect(screen.getByTestId('event-name-placeholder')).toBeTruthy();
    expect(screen.getByTestId('event-time-placeholder')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to calendar' }).hasAttribute('disabled')).toBe(true);
  });
});

describe('the image block', () => {
  it('asks for the upload addresses without a query and logs a failure by its message and status alone', async () => {
    // Silences the expected error and records its arguments.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { shell } = drawInFamily(<ImageBlockExpandedPreview block={block('image', { uploadId: 'image-1' })} attachments={attachments} onClose={() => undefined} />);
    await waitFor(() => expect(callsTo(shell, '/uploads/12/urls')).toHaveLength(1));
    expect(callsTo(shell, '/uploads/12/urls')[0]!.payload).toBeNull();
    // The error carries request headers, as errors of HTTP clients often do. Logging the whole
    // object would put the Authorization value in the console, so the log is expected to hold just
    // the message and status.
    const refusal = Object.assign(new Error('Forbidden'), { status: 403, request: { headers: { Authorization: 'Bearer secret' } } });
    await act(async () => callsTo(shell, '/uploads/12/urls')[0]!.reject(refusal));
    expect(logged).toHaveBeenCalledWith('Could not fetch upload URLs', { message: 'Forbidden', status: 403 });
    // Unlike the video block, the image keeps its spinner after a failed request.
    expect(screen.getByRole('status')).toBeTruthy();
    logged.mockRestore();
  });

  // The reply offers both addresses, and the thumbnail is preferred to the original.
  it('shows the thumbnail the reply gives', async () => {
    const { shell } = drawInFamily(<ImageBlockExpandedPreview block={block('image', { uploadId: 'image-1' })} attachments={attachments} onClose={() => undefined} />);
    await waitFor(() => expect(callsTo(shell, '/uploads/12/urls')).toHaveLength(1));
    await answer(callsTo(shell, '/uploads/12/urls')[0], { thumbnail: 'https://c.test/t.jpg', original: 'https://c.test/o.jpg' });
    expect(document.querySelector('img')!.getAttribute('src')).toBe('https://c.test/t.jpg');
  });
});

describe('SizedImage', () => {
  it('sizes the boxes of many pictures without measuring any of them, which would lay the page out once a picture', async () => {
    // Reading clientWidth can force a layout, so the getter itself is watched instead of the
    // resulting size.
    const measured = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    drawInFamily(<>{Array.from({ length: 40 }, (_, n) => <SizedImage key={n} src={`https://c.test/${n}.jpg`} width={800} height={600} />)}</>);
    // Waits two animation frames, so a measurement put off to the next frame would also be caught.
    await act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
    expect(measured).not.toHaveBeenCalled();
    expect(document.querySelectorAll('img')).toHaveLength(40);
    measured.mockRestore();
  });
});
