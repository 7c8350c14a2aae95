/*
 * Runs `BrowserFileSaver` on the test window with link clicks, `window.open` and the blob URL
 * functions replaced by recorders, so nothing is really downloaded or opened. Each test supplies
 * its own fetch answer and then checks which way the save went: a named download, an error or a
 * new window.
 */
import { BrowserFileSaver, RELEASE_SAVED_COPY_AFTER_MS } from './file-saver';

const URL_OF_FILE = 'https://files.acme.test/5/original?sig=abc';

describe('BrowserFileSaver', () => {
  let clicked: { href: string; download: string }[];
  let created: Blob[];
  let released: string[];
  // Taken before any test replaces them, because `restoreAllMocks` undoes the spies but not the
  // `Object.assign` in `beforeEach`.
  const { createObjectURL, revokeObjectURL } = window.URL;
  beforeEach(() => {
    clicked = [];
    created = [];
    released = [];
    // A `function` and not an arrow, since `this` has to be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    vi.spyOn(window, 'open').mockImplementation(() => null);
    Object.assign(window.URL, {
      createObjectURL: (blob: Blob) => {
        created.push(blob);
        return `blob:app/${created.length}`;
      },
      revokeObjectURL: (url: string) => released.push(url),
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    Object.assign(window.URL, { createObjectURL, revokeObjectURL });
  });

  const saver = (answer: () => Promise<Response>) => new BrowserFileSaver(window, answer);

  it('hands the fetched bytes to the browser as a download of that name, and lets the copy go later', async () => {
    // Must come before the save, which schedules the release of the copy; a timer set on the real
    // clock would not follow `advanceTimersByTime`.
    vi.useFakeTimers();
    await saver(async () => new Response('%PDF-1.1', { status: 200 })).save(URL_OF_FILE, 'Quarter report.pdf');
    expect(clicked).toEqual([{ href: 'blob:app/1', download: 'Quarter report.pdf' }]);
    expect(await created[0]!.text()).toBe('%PDF-1.1');
    expect(document.querySelector('a[download]')).toBeNull();
    // With a delay of 10,000 ms, nothing may be released at 9,999 ms, and the next millisecond
    // releases the copy.
    vi.advanceTimersByTime(RELEASE_SAVED_COPY_AFTER_MS - 1);
    expect(released).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(released).toEqual(['blob:app/1']);
  });

  it('fails on an error answer, saving nothing', async () => {
    // An error status is still an answer, so the save throws and does not fall back to a new
    // window.
    await expect(saver(async () => new Response('', { status: 404 })).save(URL_OF_FILE, 'a.pdf')).rejects.toThrow('status 404');
    expect(clicked).toEqual([]);
  });

  it('opens the address in a new window when it gives the page no answer', async () => {
    await saver(() => Promise.reject(new TypeError('Failed to fetch'))).save(URL_OF_FILE, 'a.pdf');
    expect(window.open).toHaveBeenCalledWith(URL_OF_FILE, '_blank', 'noopener,noreferrer');
    expect(clicked).toEqual([]);
  });

  it('refuses an address that is not on the web', async () => {
    const fetchFile = vi.fn();
    await expect(new BrowserFileSaver(window, fetchFile).save('javascript:alert(1)', 'a')).rejects.toThrow('Only web addresses');
    expect(fetchFile).not.toHaveBeenCalled();
  });
});
