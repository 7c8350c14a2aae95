/*
 * Replaces the phone's transfers in tests. A download settles by itself, while an upload stays
 * pending until the test settles it through its recorded `FakeUpload` or the caller aborts the
 * task.
 */
import {
  FILE_TRANSFER_ABORT_ERR,
  FileTransfer,
  FileTransferError,
  FileUploadOptions,
  FileUploadResult,
  TransferProgressListener,
  UploadTask,
} from './file-transfer';

/**
 * The test's handle on one upload: what was sent, and the means to report progress and end it.
 */
export interface FakeUpload {
  fileUri: string;
  url: string;
  options: FileUploadOptions;
  progress(loaded: number, total: number): void;
  succeed(result: FileUploadResult): void;
  fail(error: unknown): void;
  aborted: boolean;
}

/** Records each transfer; downloads succeed unless their URL is in `failures`, uploads wait for the test. */
export class FakeFileTransfer extends FileTransfer {
  readonly downloads: { url: string; targetUri: string }[] = [];
  readonly uploads: FakeUpload[] = [];
  readonly failures = new Map<string, unknown>();
  /** Called with each written file, e.g. to add it to a fake file system. */
  onWritten: (uri: string) => void = () => undefined;

  async download(url: string, targetUri: string): Promise<string> {
    this.downloads.push({ url, targetUri });
    // Asks `has` first, so even a URL mapped to undefined fails; `onWritten` is then not called.
    if (this.failures.has(url)) throw this.failures.get(url);
    this.onWritten(targetUri);
    return targetUri;
  }

  upload(fileUri: string, url: string, options: FileUploadOptions, onProgress?: TransferProgressListener): UploadTask {
    // A promise runs its callback at once, so both functions are assigned before `upload` takes
    // them.
    let succeed!: (result: FileUploadResult) => void;
    let fail!: (error: unknown) => void;
    const result = new Promise<FileUploadResult>((resolve, reject) => {
      succeed = resolve;
      fail = reject;
    });
    const upload: FakeUpload = {
      fileUri,
      url,
      options,
      progress: (loaded, total) => onProgress?.(loaded, total),
      succeed,
      fail,
      aborted: false,
    };
    this.uploads.push(upload);
    return {
      result,
      abort: () => {
        upload.aborted = true;
        // Rejects with the code callers count as a cancel. On an upload already settled this has
        // no effect, though `aborted` still turns true.
        fail(new FileTransferError(FILE_TRANSFER_ABORT_ERR));
      },
    };
  }
}
