/*
 * Checks the plain helpers behind a chat message and then the long-press hook. The helpers are
 * called directly with small inputs, mostly from tables that pair an input with its result, so
 * they need no rendering. The hook is tried on a rendered element under fake timers, which let a
 * press last an exact number of milliseconds.
 */
import { fireEvent, render } from '@testing-library/react';
import { FileNameHelper } from '../attachments/file-name-helper';
import { giphyBox, imageGrid, singleImageWidth } from '../attachments/image-grid';
import { openFileFailureKey, readByAll, safeLink, shownActions, splitAttachments } from './message-parts';
import { reactionSummary } from './reactions';
import { LONG_PRESS_MS, useLongPress } from './use-long-press';

describe('message parts', () => {
  it('splits attachments into images, files and the service own, keeping their order', () => {
    const image = (id: number) => ({ type: 'upload', mediaType: 'image', uploadData: { id } });
    // The cast lets these short literals pass for full attachments.
    const parts = splitAttachments([
      image(1),
      { type: 'giphy', thumb_url: 'g' },
      { type: 'upload', mediaType: 'file', uploadData: { id: 3, name: 'a.pdf' } },
      image(2),
      { type: 'image', og_scrape_url: 'x' },
    ] as never);
    expect(parts.images.map((upload) => upload.id)).toEqual([1, 2]);
    expect(parts.files.map((upload) => upload.id)).toEqual([3]);
    // The last entry is of type image but no upload, so it stays with the others: type decides
    // first, mediaType only among uploads.
    expect(parts.others.map((attachment) => attachment.type)).toEqual(['giphy', 'image']);
  });

  // Empty and missing text count alike, so neither offers copy.
  it.each([
    [{ text: 'hi' }, true, ['reply', 'copy', 'delete']],
    [{ text: 'hi' }, false, ['reply', 'copy']],
    [{ text: '' }, true, ['reply', 'delete']],
    [{}, false, ['reply']],
  ])('%j of my own %s offers %j', (message, mine, keys) => {
    expect(shownActions(message, mine)).toEqual(keys);
  });

  // The reader's own entry is left out and members - 1 others are needed. Of 3 members, "me" and
  // "sam" give 1 of 2, "sam" and "kim" 2 of 2. A channel of one needs 0, so an empty list is
  // enough.
  it.each([
    [[], 2, false],
    [[{ id: 'me' }], 2, false],
    [[{ id: 'sam' }], 2, true],
    [[{ id: 'me' }, { id: 'sam' }], 3, false],
    [[{ id: 'sam' }, { id: 'kim' }], 3, true],
    [[], 1, true],
  ])('read by %j of %i members: %s', (readBy, members, read) => {
    expect(readByAll(readBy, 'me', members)).toBe(read);
  });

  // The phrase is searched for anywhere in the text, and undefined counts as empty text.
  it.each([
    [new Error('Open failed: No app available to open file of type x'), 'noApp'],
    [new Error('Network down'), 'generic'],
    ['No app available to open file', 'noApp'],
    [undefined, 'generic'],
  ])('opening failure %s is %s', (error, key) => {
    expect(openFileFailureKey(error)).toBe(key);
  });

  // The javascript and data addresses parse but fail the protocol check, the relative one throws
  // for want of a base, and 42 is turned away before parsing.
  it.each([
    ['https://giphy.example/g/1', 'https://giphy.example/g/1'],
    ['http://example.org/', 'http://example.org/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['/relative', null],
    [42, null],
  ])('the link %s becomes %s', (address, link) => {
    expect(safeLink(address)).toBe(link);
  });

  it.each([
    ['report.pdf', 'assets/images/icon/file/pdf.svg'],
    ['IMG.JPG', 'assets/images/icon/file/empty.svg'],
    ['SHEET.XLSX', 'assets/images/icon/file/empty.svg'],
    ['notes', 'assets/images/icon/file/empty.svg'],
    ['archive.tar.zip', 'assets/images/icon/file/zip.svg'],
  ])('%s shows %s', (name, icon) => {
    expect(FileNameHelper.iconFor(name)).toBe(icon);
  });

  // The cells stop at four; a fifth image only raises the extra count, 5 - 4 = 1.
  it.each([
    [1, 1, 0, ['a']],
    [2, 2, 0, ['a', 'b']],
    [3, 3, 0, ['a', 'b', 'c']],
    [4, 4, 0, ['a', 'b', 'c', 'd']],
    [5, 4, 1, ['a', 'b', 'c', 'd']],
  ])('%i images show %i cells and %i more', (count, shown, extra, cells) => {
    const grid = imageGrid(count);
    expect([grid.shown, grid.extra, grid.cells]).toEqual([shown, extra, cells]);
  });

  it('makes the second of three images the tall right column', () => {
    // Each string is a grid row, so b fills the second column of both rows while a and c stack on
    // its left.
    expect(imageGrid(3).areas).toEqual(['a b', 'c b']);
  });

  // The widths match a height of 200 px in the image's proportions: 400 / 800 * 200 = 100 and 800
  // / 400 * 200 = 400.
  it.each([
    [{ width: 400, height: 800 }, 100],
    [{ width: 800, height: 400 }, 400],
    [undefined, 200],
  ])('a single %j image is %i px wide', (image, width) => {
    expect(singleImageWidth(image)).toBe(width);
  });

  // The wide GIF takes 273 px, 70% of the 390 passed in, and keeps its proportions: 273 * 100 /
  // 200 = 136.5.
  it.each([
    ['100', '200', { width: 100, height: 200 }],
    [200, 100, { width: 273, height: 136.5 }],
    [undefined, undefined, { width: 273, height: 273 }],
  ])('a %s by %s GIF takes %j', (width, height, box) => {
    expect(giphyBox(width, height, 390)).toEqual(box);
  });

  // Four reactions go in and three count, as "fire" is no known kind; "like" is listed once though
  // it came twice.
  it('counts only the six kinds, in the picker order', () => {
    expect(reactionSummary([{ type: 'wow' }, { type: 'like' }, { type: 'fire' }, { type: 'like' }])).toEqual({
      present: [
        { kind: 'like', emoji: '\u{1F44D}' },
        { kind: 'wow', emoji: '\u{1F62E}' },
      ],
      total: 3,
    });
  });
});

describe('useLongPress', () => {
  // Otherwise one case's fake clock would carry over into the next.
  afterEach(() => vi.useRealTimers());

  function Pressable({ onLong, onClick }: { onLong: () => void; onClick: () => void }) {
    return (
      <div data-testid="cell" {...useLongPress(onLong)} onClick={onClick}>
        message
      </div>
    );
  }

  // Both limits are tried at their edge: 400 ms is enough, and a move must exceed 25 px to cancel.
  it.each([
    ['held 399 ms', LONG_PRESS_MS - 1, 0, false],
    ['held 400 ms', LONG_PRESS_MS, 0, true],
    ['moved 25 px', LONG_PRESS_MS, 25, true],
    ['moved 26 px', LONG_PRESS_MS, 26, false],
  ])('%s fires: %s', (_, held, moved, fires) => {
    vi.useFakeTimers();
    const onLong = vi.fn();
    const onClick = vi.fn();
    const { getByTestId } = render(<Pressable onLong={onLong} onClick={onClick} />);
    const cell = getByTestId('cell');
    fireEvent.pointerDown(cell, { clientX: 10, clientY: 10 });
    fireEvent.pointerMove(cell, { clientX: 10 + moved, clientY: 10 });
    // The clock moves before the release, because the release clears the timer.
    vi.advanceTimersByTime(held);
    fireEvent.pointerUp(cell);
    // The simulated release brings no click of its own, so it is sent by hand.
    fireEvent.click(cell);
    expect(onLong).toHaveBeenCalledTimes(fires ? 1 : 0);
    // The release that ends a long press is no tap.
    expect(onClick).toHaveBeenCalledTimes(fires ? 0 : 1);
  });

  it('is cancelled by a release before 400 ms', () => {
    vi.useFakeTimers();
    const onLong = vi.fn();
    const { getByTestId } = render(<Pressable onLong={onLong} onClick={() => undefined} />);
    fireEvent.pointerDown(getByTestId('cell'), { clientX: 0, clientY: 0 });
    vi.advanceTimersByTime(200);
    fireEvent.pointerUp(getByTestId('cell'));
    // Together with the first 200 ms this passes the limit, so a timer still running would fire
    // here.
    vi.advanceTimersByTime(400);
    expect(onLong).not.toHaveBeenCalled();
  });
});
