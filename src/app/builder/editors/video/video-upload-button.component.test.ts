/*
 * Checks the upload button's rendered text for a file being uploaded and for a failed read. Each
 * test sets cellular, mounts the component on fake services, drives its upload object or
 * readFailed directly, and compares the text after another change detection. The cellular flag and
 * the logged array are shared between tests and the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { FileReaderService } from '../../../core/files/file-reader.service';
import { LoggerService } from '../../../core/logging/logger.service';
import { NetworkService } from '../../../core/network/network.service';
import { UploadService } from '../../../core/uploads/upload.service';
import { accountWith } from '../../../../testing/tag-fixtures';
import { UploadPrepareService } from '../../shared/upload-prepare.service';
import { VideoUploadButtonComponent } from './video-upload-button.component';

describe('wq-video-upload-button', () => {
  let cellular: boolean;
  const logged: unknown[][] = [];

  function mount() {
    const account = accountWith({});
    // The upload and prepare promises never settle, which holds the component in its uploading
    // state while the test looks at it.
    TestBed.configureTestingModule({
      providers: [
        { provide: AccountService, useValue: { requireAccount: () => account } },
        { provide: UploadService, useValue: { uploadDataUri: () => new Promise(() => undefined) } },
        { provide: UploadPrepareService, useValue: { prepare: () => new Promise(() => undefined) } },
        { provide: NetworkService, useValue: { isCellular: () => cellular } },
        { provide: FileReaderService, useValue: {} },
        { provide: LoggerService, useValue: { error: async (...args: unknown[]) => void logged.push(args) } },
      ],
    });
    const fixture = TestBed.createComponent(VideoUploadButtonComponent);
    fixture.componentRef.setInput('accountKey', AccountKey.fromValue(account.key));
    fixture.detectChanges();
    // Text of neighbouring elements is joined without a separator, which is why the expected
    // strings run together, as in clip.mp4Cancel.
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ').trim() ?? '';
    return { fixture, button: fixture.componentInstance, text };
  }

  // Empties the array in place, because the fake logger keeps pushing to this same one.
  beforeEach(() => (logged.length = 0));

  // The second and fourth rows pin the threshold: 20,000,000 bytes shows the note on cellular and
  // one byte less doesn't. The third row shows that size alone is not enough.
  it.each([
    [25_000_000, true, true],
    [20_000_000, true, true],
    [25_000_000, false, false],
    [19_999_999, true, false],
  ])('a file of %s bytes, cellular %s, shows the Wi-Fi note: %s', (fileSize, onCellular, shown) => {
    cellular = onCellular;
    const { button, fixture, text } = mount();
    // Not awaited, since the fake upload never finishes. No progress is reported either, hence the
    // 0% below.
    void button.upload.whenFileRead({ path: 'data:video/mp4;base64,AA', fileName: 'clip.mp4', mimeType: 'video/mp4', fileSize });
    fixture.detectChanges();
    expect(text()).toContain('0% uploaded...clip.mp4Cancel');
    expect(text().includes('You may want to jump on some Wi-Fi!')).toBe(shown);
  });

  it('logs a read failure by its reason alone and shows the failed view', () => {
    cellular = false;
    const { button, fixture, text } = mount();
    // The extra property stands for data that must stay out of the log; the exact comparison below
    // fails if more than name and message is logged.
    const failure = Object.assign(new Error('denied'), { secret: 'file:///private/path' });
    button.readFailed(failure);
    fixture.detectChanges();
    expect(logged).toEqual([['Failed to read file', { reason: { name: 'Error', message: 'denied' } }]]);
    expect(text()).toContain("Upload failedSomething went wrong and we couldn't upload your video.");
    expect(text()).toContain('Upload a different file');
    // No file was ever read, so there is nothing to retry and just the choice of a different file
    // is offered.
    expect(text()).not.toContain('Try again');
  });
});
