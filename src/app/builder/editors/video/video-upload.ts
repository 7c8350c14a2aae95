/*
 * Takes a picked video through transfer and processing, publishing its progress as signals and
 * reporting state changes through the ports. whenFileRead checks the size and hands over to
 * upload(), which sends the file and then calls prepare() to ask for the processing status until
 * it ends. stop() raises `run`, and code resuming after a port's answer compares its own number
 * with it before touching shared state.
 */
import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import { PickedFileDetails } from '../../../core/files/picked-file-details';
import { NetworkError } from '../../../core/http/http-errors';
import { UploadState } from '../../shared/upload-state';
import { UploadPrepareStatus } from '../../shared/upload-prepare.service';
import { MAX_VIDEO_BYTES, VideoUploadError, uploadPercent } from './upload-percent';

/**
 * Counted from the arrival of a status answer, not from the request, so slow requests never
 * overlap.
 */
export const PREPARE_POLL_MS = 5000;
/**
 * An empty status answer asks for nothing more and leaves the state at PREPARING; after this long
 * without word the upload is given up as not processed, so the sender is not left waiting for good.
 */
export const SILENT_PREPARE_TIMEOUT_MS = 60_000;
const ABORTED_CODE = 4;

export type UploadRecord = { id?: unknown; [member: string]: unknown };

/** What the upload needs of the account's services; the button provides them. */
export interface VideoUploadPorts {
  /**
   * `progress` takes a fraction, so 0.5 shows as 50 percent; an emission on `cancel` asks the
   * transfer to end.
   */
  uploadDataUri(path: string, name: string, progress: (p: number) => void, cancel: Subject<void>): Promise<UploadRecord>;
  uploadPath(path: string, name: string, mimeType: string, progress: (p: number) => void, cancel: Subject<void>): Promise<UploadRecord>;
  prepare(uploadId: string): Promise<UploadPrepareStatus[]>;
  onStateChanged(state: UploadState): void;
  onUpload(record: UploadRecord): void;
}

/**
 * Reasons may be Errors, plain objects or null, hence the optional reads. For example, `{
 * exception: 'Failed to allocate 200 MB' }` gives "out_of_memory".
 */
function failureOf(reason: unknown): VideoUploadError {
  if (reason instanceof NetworkError) return 'network';
  const message = reason instanceof Error ? reason.message : (reason as { message?: unknown } | null)?.message;
  if (message === 'Selected file is too large') return 'filesize';
  const exception = (reason as { exception?: unknown } | null)?.exception;
  if (typeof exception === 'string' && exception.startsWith('Failed to allocate')) return 'out_of_memory';
  return 'unknown';
}

/**
 * One video's upload and the processing poll after it. Each start, Cancel and read failure begins
 * a new run; answers of an earlier run change nothing.
 */
export class VideoUpload {
  readonly state = signal(UploadState.PENDING);
  readonly selectedFile = signal<PickedFileDetails | null>(null);
  readonly percent = signal(0);
  readonly error = signal<VideoUploadError | null>(null);

  /**
   * One subject serves every run of this object; stop() emits on it and only destroy() completes
   * it.
   */
  private cancel = new Subject<void>();
  private wait: ReturnType<typeof setTimeout> | null = null;
  private run = 0;

  constructor(private readonly ports: VideoUploadPorts) {}

  async whenFileRead(file: PickedFileDetails): Promise<void> {
    this.error.set(null);
    this.selectedFile.set(file);
    this.percent.set(0);
    if (file.fileSize >= MAX_VIDEO_BYTES) {
      this.fail('filesize');
      return;
    }
    try {
      // upload() handles rejected transfers itself, so this catch is for other throws, such as one
      // from onStateChanged.
      await this.upload(file);
    } catch {
      this.fail('unknown');
    }
  }

  whenFileReadError(): void {
    this.stop();
    this.fail('unknown');
  }

  whenCancelButtonTapped(): void {
    this.stop();
    this.selectedFile.set(null);
    this.setState(UploadState.PENDING);
  }

  /**
   * The file survives a failure but not Cancel, after which this does nothing.
   */
  tryAgain(): void {
    const file = this.selectedFile();
    if (file) void this.whenFileRead(file);
  }

  destroy(): void {
    // Must come before complete(), since a completed subject no longer delivers the cancel signal.
    this.stop();
    this.cancel.complete();
  }

  private async upload(file: PickedFileDetails): Promise<void> {
    // Stop first, then read `run`: a number taken earlier would make this upload's own answers
    // look outdated.
    this.stop();
    const run = this.run;
    const cancel = this.cancel;
    this.setState(UploadState.UPLOADING);
    const progress = (fraction: number) => {
      if (run === this.run) this.percent.set(uploadPercent(fraction));
    };
    let record: UploadRecord;
    try {
      record = file.path.startsWith('data:')
        ? await this.ports.uploadDataUri(file.path, file.fileName, progress, cancel)
        : await this.ports.uploadPath(file.path, file.fileName, file.mimeType, progress, cancel);
    } catch (reason) {
      if (run === this.run) this.uploadFailed(reason);
      return;
    }
    if (run !== this.run) return;
    this.percent.set(100);
    this.error.set(null);
    // Resolves after the first status answer; later polls start from timers.
    await this.prepare(record, run);
  }

  private async prepare(record: UploadRecord, run: number): Promise<void> {
    this.setState(UploadState.PREPARING);
    let statuses: UploadPrepareStatus[];
    try {
      statuses = await this.ports.prepare(String(record.id));
    } catch {
      if (run === this.run) this.fail('prepare');
      return;
    }
    if (run !== this.run) return;
    const first: unknown = Array.isArray(statuses) ? statuses[0] : undefined;
    const status = first !== null && typeof first === 'object' ? (first as UploadPrepareStatus).prepareStatus : undefined;
    // Without a readable status no further request is made, only the give-up wait is set.
    if (status === undefined) {
      this.later(() => this.fail('prepare'), SILENT_PREPARE_TIMEOUT_MS);
    } else if (status === 'complete') {
      this.setState(UploadState.COMPLETE);
      this.ports.onUpload(record);
    } else if (status === 'failed') {
      this.fail('prepare');
    } else {
      // Any other status, such as "processing", leads to another request with the same run number.
      this.later(() => void this.prepare(record, run), PREPARE_POLL_MS);
    }
  }

  /** The one pending wait of the poll; Cancel and a new start drop it. */
  private later(step: () => void, ms: number): void {
    this.wait = setTimeout(() => {
      this.wait = null;
      step();
    }, ms);
  }

  private uploadFailed(reason: unknown): void {
    const message = reason instanceof Error ? reason.message : (reason as { message?: unknown } | null)?.message;
    // State and percent stay as they are: an upload showing 37 keeps showing 37.
    if (message === 'No file was selected') return;
    if ((reason as { code?: unknown } | null)?.code === ABORTED_CODE) {
      this.percent.set(0);
      this.error.set(null);
      return;
    }
    this.fail(failureOf(reason));
  }

  private fail(error: VideoUploadError): void {
    // Set before the state, so a listener of onStateChanged already finds the reason.
    this.error.set(error);
    this.percent.set(0);
    this.setState(UploadState.FAILED);
  }

  /** Ends the running transfer and poll: their answers belong to a finished run. */
  private stop(): void {
    // Raised before the cancel signal, so a transfer that reacts at once already counts as
    // outdated.
    this.run++;
    if (this.wait !== null) clearTimeout(this.wait);
    this.wait = null;
    this.cancel.next();
  }

  private setState(state: UploadState): void {
    this.state.set(state);
    this.ports.onStateChanged(state);
  }
}
