/*
 * Renders the storage modal over a faked DownloadsService and checks the card's lines, the clear
 * button and the feedback shown. Each test sets how usage and destroy answer before calling
 * render, because the modal measures the disk as soon as it initialises. The clearing tests then
 * call the component's method directly instead of clicking.
 */
import { TestBed } from '@angular/core/testing';
import { DownloadsService } from '../../core/downloads/downloads.service';
import { NOT_FOUND_ERR } from '../../core/platform/file-system/device-file-system';
import { FeedbackRecorder, linesOf, modalProviders } from './settings.testing';
import { StorageModalComponent } from './storage-modal.component';

describe('storage-modal', () => {
  let recorder: FeedbackRecorder;
  let usage: ReturnType<typeof vi.fn>;
  let destroy: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    recorder = new FeedbackRecorder();
    usage = vi.fn(async () => 0);
    destroy = vi.fn(async () => undefined);
  });

  async function render() {
    // destroyAccount gives back the destroy mock rather than calling it, matching the component,
    // which calls the returned function itself.
    modalProviders(recorder, { dismiss: vi.fn(async () => true) }, [
      { provide: DownloadsService, useValue: { accountDiskUsage: usage, destroyAccount: () => destroy } },
    ]);
    const fixture = TestBed.createComponent(StorageModalComponent);
    fixture.componentRef.setInput('accountKey', 'demo:app:1');
    await fixture.whenStable();
    // The measurement is started without being awaited by the component, so its signal is the sign
    // that it has ended.
    await vi.waitFor(() => expect(fixture.componentInstance.calculatingDiskUsage()).toBe(false));
    // Lets the result reach the DOM after the signal has changed.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // card and clear are functions so that each call queries the DOM anew, also after a later
    // change.
    return { fixture, element, card: () => linesOf(element.querySelector('.card')), clear: () => element.querySelector('ion-item') };
  }

  // Each row holds the title, what the usage call answers, the expected size line and whether the
  // clear button appears. Both rejections hide the button, but the not-found one reads as an empty
  // cache instead of an error.
  it.each<[string, () => Promise<number>, string, boolean]>([
    ['nothing cached', async () => 0, 'This account is not using any cached disk space.', false],
    ['files cached', async () => 2_500_000, 'This account is using 2 MB of storage.', true],
    ['no folder yet', async () => Promise.reject(new Error(NOT_FOUND_ERR)), 'This account is not using any cached disk space.', false],
    ['a folder that cannot be read', async () => Promise.reject(new Error('EACCES')), 'Error: Could not calculate disk space used.', false],
  ])('%s', async (_case, answer, line, clearable) => {
    usage.mockImplementation(answer);
    const { card, clear } = await render();
    expect(card()).toEqual([
      'Downloads',
      'Kestrova caches files downloaded by your account to save on network usage.',
      line,
      ...(clearable ? ['Clear cached files'] : []),
    ]);
    expect(!!clear()).toBe(clearable);
    expect(usage).toHaveBeenCalledWith('demo:app:1');
  });

  it('clears the cache once, works the size out again and says so', async () => {
    // The first measurement, on opening, gives 4000; the one after clearing gives 0.
    usage.mockResolvedValueOnce(4_000).mockResolvedValue(0);
    let finish!: () => void;
    // Keeps the removal pending until the test calls finish, so the second clear surely arrives
    // while the first is running.
    destroy.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { fixture, card } = await render();
    const clearing = fixture.componentInstance.clearDownloads();
    void fixture.componentInstance.clearDownloads();
    // finish is already set here: clearDownloads runs without a pause up to the destroy call, and
    // a promise's executor runs at once.
    finish();
    await clearing;
    await fixture.whenStable();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(card()).toContain('This account is not using any cached disk space.');
    expect(card()).not.toContain('Clear cached files');
    expect(recorder.toasts).toEqual(['Local download cache successfully cleared']);
  });

  it('says so when the cache could not be cleared, with the size worked out again', async () => {
    usage.mockResolvedValue(4_000);
    destroy.mockRejectedValue(new Error('Files were not successfully removed.'));
    const { fixture } = await render();
    await fixture.componentInstance.clearDownloads();
    // Once on opening and once after the failed removal.
    expect(usage).toHaveBeenCalledTimes(2);
    expect(fixture.componentInstance.clearingDownloads()).toBe(false);
    expect(recorder.alerts).toEqual([['Error', 'Clear of downloads was unsuccessful.']]);
  });
});
