/*
 * Tests the image loader, the window calculation and the gallery with a downloader that answers
 * only when told to. The fake records each request with a deferred promise, so a test can look at
 * the screen while a request is pending, then resolve or reject it and look again. Errors passed
 * to the reporting context land in the shared `reported` list. Components get both contexts
 * through `Providers`, and `settle` lets React absorb an answer before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ReactNode } from 'react';
import toast, { Toaster } from 'react-hot-toast';
import { Deferred, deferred } from '../../../testing/deferred';
import { DownloaderContext, DownloaderContextValue, SavableUpload } from '../contexts/downloader-context';
import { ErrorReportingContext } from '../contexts/error-reporting-context';
import { ThemeAndTexts } from '../theme/theme.testing';
import { widenLoadedSlides } from './gallery-window';
import { ImageUploadGallery } from './image-upload-gallery';
import { UploadImage } from './upload-image';

/** A downloader whose every call waits until the test answers it. */
class FakeDownloader implements DownloaderContextValue {
  /**
   * Requests are kept in the order they were made, so index 0 is the first one and `at(-1)` the
   * latest. Repeated requests for one id are separate entries with their own answers.
   */
  readonly files: { id: number | string; answer: Deferred<string> }[] = [];
  readonly thumbnails: { id: number | string; answer: Deferred<string> }[] = [];
  readonly saves: { upload: SavableUpload; answer: Deferred<void> }[] = [];
  /**
   * One log across the three kinds of call, which is what lets a test check their order relative
   * to each other.
   */
  readonly calls: string[] = [];

  /**
   * An arrow property, so it keeps its `this` even when a component takes the function out of the
   * context value and calls it alone.
   */
  resolveDownloadByFileId = (id: number | string) => {
    const answer = deferred<string>();
    this.files.push({ id, answer });
    this.calls.push(`file ${id}`);
    return answer.promise;
  };
  resolveDownloadByThumbnailId = (id: number | string) => {
    const answer = deferred<string>();
    this.thumbnails.push({ id, answer });
    this.calls.push(`thumbnail ${id}`);
    return answer.promise;
  };
  saveImageUpload = (upload: SavableUpload) => {
    const answer = deferred<void>();
    this.saves.push({ upload, answer });
    this.calls.push(`save ${upload.id}`);
    return answer.promise;
  };
}

/**
 * Shared by the tests of this module, and therefore emptied before each of them.
 */
const reported: { error: unknown; tags?: Record<string, string> }[] = [];

function Providers({ downloader, children }: { downloader: FakeDownloader; children?: ReactNode }) {
  return (
    <ThemeAndTexts>
      <ErrorReportingContext.Provider value={{ captureException: (error, tags) => void reported.push({ error, tags }) }}>
        <DownloaderContext.Provider value={downloader}>{children}</DownloaderContext.Provider>
      </ErrorReportingContext.Provider>
    </ThemeAndTexts>
  );
}

/**
 * Answers a request inside `act` and waits one microtask more, so promise callbacks and the state
 * updates they cause are finished when it returns.
 */
async function settle(work: () => void) {
  await act(async () => {
    work();
    await Promise.resolve();
  });
}

beforeEach(() => {
  // Emptied in place, because `Providers` pushes to this very array.
  reported.length = 0;
});

describe('UploadImage', () => {
  // Puts the resolved address into the alternative text and the drawn flag into a data attribute,
  // so both can be read from the DOM. The error button shows the message and calls the retry it
  // was given.
  function Image(props: { uploadId: number; useThumbnail?: boolean; withError?: boolean }) {
    return (
      <UploadImage
        uploadId={props.uploadId}
        useThumbnail={props.useThumbnail}
        loadingElement={<span>loading</span>}
        renderImage={(address, drawn, onLoad) => <img alt={`image ${address}`} data-drawn={String(drawn)} onLoad={onLoad} />}
        renderError={props.withError === false ? undefined : (error, retry) => <button onClick={retry}>retry {(error as Error).message}</button>}
      />
    );
  }

  // The second column names the fake's list in which the request must appear, so the same steps
  // check both ways of resolving.
  it.each([
    [false, 'files'],
    [true, 'thumbnails'],
  ] as const)('with useThumbnail %s resolves through the %s, keeping the loading element until the image has drawn', async (useThumbnail, list) => {
    const downloader = new FakeDownloader();
    render(<Image uploadId={7} useThumbnail={useThumbnail} />, { wrapper: ({ children }) => <Providers downloader={downloader}>{children}</Providers> });
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByRole('img')).toBeNull();

    await settle(() => downloader[list][0]!.answer.resolve('blob:7'));
    const image = screen.getByAltText('image blob:7');
    // The address is known but the picture has not drawn yet: the image is already in the DOM,
    // flagged as not drawn, and the loading element is still beside it.
    expect(image.dataset['drawn']).toBe('false');
    expect(screen.getByText('loading')).toBeTruthy();

    // The test's image has no source and would never load by itself, so the load event is sent by
    // hand.
    fireEvent.load(image);
    expect(screen.getByAltText('image blob:7').dataset['drawn']).toBe('true');
    expect(screen.queryByText('loading')).toBeNull();
    // Exactly one request, of the right kind: the redraws in between must not ask again.
    expect(downloader.calls).toEqual([`${useThumbnail ? 'thumbnail' : 'file'} 7`]);
  });

  it('reports a failure by its message, status and tags only, and a retry shows the loading element then the image', async () => {
    const downloader = new FakeDownloader();
    render(<Image uploadId={3} useThumbnail />, { wrapper: ({ children }) => <Providers downloader={downloader}>{children}</Providers> });
    // Imitates a request error that carries its own headers, to check that the credentials in it
    // do not travel on to error reporting.
    const failure = Object.assign(new Error('Not found'), { status: 404, options: { headers: { Authorization: 'Bearer secret' } } });
    await settle(() => downloader.thumbnails[0]!.answer.reject(failure));

    expect(reported).toHaveLength(1);
    // Tags are strings, so the number 3 and the flag arrive as '3' and 'true'.
    expect(reported[0]!.tags).toEqual({ uploadId: '3', useThumbnail: 'true' });
    expect(reported[0]!.error).toMatchObject({ message: 'Not found', status: 404 });
    expect(JSON.stringify(reported[0]!.error, Object.getOwnPropertyNames(reported[0]!.error))).not.toContain('secret');

    fireEvent.click(screen.getByText('retry Not found'));
    expect(screen.getByText('loading')).toBeTruthy();
    // Index 1 is the request made by the retry; the rejected one stays at index 0.
    await settle(() => downloader.thumbnails[1]!.answer.resolve('blob:3'));
    expect(screen.getByAltText('image blob:3')).toBeTruthy();
  });

  // The same mounted component is given another id after a failure. The old failure must not
  // stick: the loading element returns and a second request goes out.
  it('leaves its place empty after a failure without renderError, and resolves a new upload id afresh', async () => {
    const downloader = new FakeDownloader();
    const view = render(<Image uploadId={1} withError={false} />, { wrapper: ({ children }) => <Providers downloader={downloader}>{children}</Providers> });
    await settle(() => downloader.files[0]!.answer.reject(new Error('offline')));
    expect(view.container.textContent).toBe('');

    view.rerender(<Image uploadId={2} withError={false} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await settle(() => downloader.files[1]!.answer.resolve('blob:2'));
    expect(screen.getByAltText('image blob:2')).toBeTruthy();
  });

  it('drops an answer that arrives after it has gone', async () => {
    const downloader = new FakeDownloader();
    const view = render(<Image uploadId={1} />, { wrapper: ({ children }) => <Providers downloader={downloader}>{children}</Providers> });
    // Unmounted while the request is still open, so the rejection below reaches a component that
    // no longer exists. It must neither be reported nor cause a console error.
    view.unmount();
    const errors = vi.spyOn(console, 'error');
    await settle(() => downloader.files[0]!.answer.reject(new Error('late')));
    expect(reported).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('widenLoadedSlides', () => {
  // The rows cover the middle, both ends, a single slide and sets that already hold earlier
  // slides. Index 0 of 10 gives 0 and 1, as there is nothing before it. With 4, 5 and 6 loaded,
  // showing 6 wants 5 to 7 and so adds only 7.
  it.each([
    [[], 5, 10, [4, 5, 6]],
    [[], 0, 10, [0, 1]],
    [[], 9, 10, [8, 9]],
    [[], 0, 1, [0]],
    [[4, 5, 6], 6, 10, [4, 5, 6, 7]],
    [[4, 5, 6, 7], 7, 10, [4, 5, 6, 7, 8]],
  ])('loaded %j, showing %i of %i: %j', (loaded, index, count, expected) => {
    // Sorted by number because a set lists its members in the order they were added, and the
    // default sort compares them as text.
    expect([...widenLoadedSlides(new Set(loaded), index, count)].sort((a, b) => a - b)).toEqual(expected);
  });

  it('keeps the same set when nothing joins, so the gallery does not redraw', () => {
    const loaded = new Set([4, 5, 6, 7, 8]);
    // `toBe` compares identity, not content: a new set with equal members would fail here, and
    // would make React draw the gallery again.
    expect(widenLoadedSlides(loaded, 6, 10)).toBe(loaded);
  });
});

describe('ImageUploadGallery', () => {
  beforeEach(() => {
    // Toasts close and leave by timers, so fake ones let a test step past those delays at once.
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
    // Rendered apart from the gallery, so toasts can still be seen, or found missing, after the
    // gallery itself has been unmounted.
    render(<Toaster />);
  });

  afterEach(() => {
    // The toast library keeps its toasts outside React, so one left over would show up in the next
    // test. They are removed before the real timers return.
    act(() => toast.remove());
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Ids start at 100, so an id tells its position: 105 is the slide at index 5. Whether an upload
  // has a name decides which way it is saved.
  const uploads = (n: number, named = false): SavableUpload[] =>
    Array.from({ length: n }, (_, i) => (named ? { id: 100 + i, name: `photo-${i}.jpg` } : { id: 100 + i }));

  function open(list: SavableUpload[], initialIndex: number) {
    const downloader = new FakeDownloader();
    const view = render(
      <Providers downloader={downloader}>
        <ImageUploadGallery uploads={list} initialIndex={initialIndex} />
      </Providers>,
    );
    return { downloader, view };
  }

  // Asking for a file is the visible sign that a slide has loaded, so this list shows which slides
  // were opened, and in what order.
  const requested = (downloader: FakeDownloader) => downloader.files.map((file) => file.id);

  // A single image has neither counter nor arrows. The counter starts from one, so index 2 of 3
  // reads '3 of 3', and the arrow beyond either end is missing.
  it.each([
    [1, 0, null, false, false],
    [3, 2, '3 of 3', true, false],
    [3, 0, '1 of 3', false, true],
    [3, 1, '2 of 3', true, true],
  ])('of %i images opened at %i: counter %s, left arrow %s, right arrow %s', (count, index, counter, left, right) => {
    open(uploads(count), index);
    expect(screen.queryByText(/ of /)?.textContent ?? null).toBe(counter);
    expect(!!screen.queryByLabelText('Previous image')).toBe(left);
    expect(!!screen.queryByLabelText('Next image')).toBe(right);
  });

  it('loads only the images within one of the current one, and keeps what it loaded', () => {
    const { downloader } = open(uploads(10), 5);
    expect(requested(downloader)).toEqual([104, 105, 106]);

    fireEvent.click(screen.getByLabelText('Next image'));
    fireEvent.click(screen.getByLabelText('Next image'));
    expect(screen.getByText('8 of 10')).toBeTruthy();
    // Moving from 5 to 6 adds 107, and from 6 to 7 adds 108. The slides already loaded are not
    // requested again.
    expect(requested(downloader)).toEqual([104, 105, 106, 107, 108]);

    // Going back to index 5 needs slides 4 to 6, which are still loaded, so the list of requests
    // stays as it was.
    for (let i = 0; i < 2; i++) fireEvent.click(screen.getByLabelText('Previous image'));
    expect(screen.getByText('6 of 10')).toBeTruthy();
    expect(requested(downloader)).toEqual([104, 105, 106, 107, 108]);
    const slides = screen.getAllByTestId('gallery-slide');
    // Ten slides exist in the track from the start, but only those at 4 to 8 have content.
    expect(slides.map((slide) => slide.childElementCount > 0)).toEqual([false, false, false, false, true, true, true, true, true, false]);
  });

  it.each([
    ['without a name fetches the file first, then saves it', false, ['file 101', 'save 101']],
    ['with a name saves it straight away', true, ['save 101']],
  ])('saving an image %s', async (_case, named, calls) => {
    const list = uploads(2, named);
    const { downloader } = open(list, 1);
    // Opening the gallery has already requested files 100 and 101. Clearing the log leaves just
    // the calls made by saving.
    downloader.calls.length = 0;
    fireEvent.click(screen.getByLabelText('Save image'));
    expect(screen.getByText('Saving image')).toBeTruthy();
    if (!named) {
      // The save must not start before the file has arrived, so at this point the log holds the
      // fetch alone.
      expect(downloader.calls).toEqual(['file 101']);
      // File 101 was also requested by its slide. The last entry is the one made by the save, and
      // answering the slide's would leave the save waiting.
      await settle(() => downloader.files.at(-1)!.answer.resolve('blob:101'));
    }
    // The very object from the list is handed over, not a copy of it.
    expect(downloader.saves[0]!.upload).toBe(list[1]);
    await settle(() => downloader.saves[0]!.answer.resolve());
    expect(downloader.calls).toEqual(calls);
    expect(screen.queryByText('Saving image')).toBeNull();
    expect(screen.getByText('Image saved')).toBeTruthy();
  });

  it.each([
    ['fetching the file', (downloader: FakeDownloader) => downloader.files.at(-1)!.answer.reject(new Error('offline'))],
    ['saving', async (downloader: FakeDownloader) => {
      downloader.files.at(-1)!.answer.resolve('blob:100');
      // The two awaits give the code waiting for the file time to go on and call the save. Without
      // that, `saves[0]` would not exist yet.
      await Promise.resolve();
      await Promise.resolve();
      downloader.saves[0]!.answer.reject(new Error('denied'));
    }],
  ])('a failure of %s shows "Could not save image" on the same image', async (_step, fail) => {
    const { downloader } = open(uploads(2), 0);
    fireEvent.click(screen.getByLabelText('Save image'));
    await act(async () => {
      await fail(downloader);
      // Advancing by nothing still runs what is due now and lets pending promises finish, so the
      // outcome toast is on screen.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Could not save image')).toBeTruthy();
    expect(screen.queryByText('Saving image')).toBeNull();
    // The failure leaves the viewer where it was, on the first of two images.
    expect(screen.getByText('1 of 2')).toBeTruthy();
  });

  it('takes its "Saving image" toast away when it closes mid-save, and shows no outcome afterwards', async () => {
    const { downloader, view } = open(uploads(1, true), 0);
    fireEvent.click(screen.getByLabelText('Save image'));
    expect(screen.getByText('Saving image')).toBeTruthy();

    view.unmount();
    // A dismissed toast stays in the DOM for a moment while it leaves, so the time is moved on
    // before its absence is checked.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Saving image')).toBeNull();

    // The save itself is not cancelled by closing and finishes here. Its result must not bring up
    // a toast, which the count of status elements confirms for other texts too.
    await settle(() => downloader.saves[0]!.answer.resolve());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('Image saved')).toBeNull();
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  // With an empty list the index is 0 and points at nothing, so the button hands over undefined.
  // No slide is drawn either, so the log is empty without being cleared first.
  it('does nothing when there is no image to save', () => {
    const { downloader } = open([], 0);
    fireEvent.click(screen.getByLabelText('Save image'));
    expect(downloader.calls).toEqual([]);
    expect(screen.queryByText('Saving image')).toBeNull();
  });
});
