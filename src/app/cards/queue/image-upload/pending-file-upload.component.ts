/*
 * Uploads one picked picture and shows how it goes. On init the row either takes over an id that
 * was completed earlier or starts sending, and every later change passes through the PendingUpload
 * steps into one state signal, from which the status text, the retry offer and hasError follow.
 * The parent hears of a completed id, or of a removal, through outputs. Work that ends after the
 * row is destroyed is dropped.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { AccountService } from '../../../core/accounts/account.service';
import { AppService } from '../../../core/app/app.service';
import { resolveLocalFileUrl } from '../../../core/directory/resolve-local-file-url';
import { PickedFileDetails } from '../../../core/files/picked-file-details';
import { FetchState } from '../../../core/storage/fetch-state';
import { UploadResponse } from '../../../core/uploads/upload-authorisation';
import { UploadService } from '../../../core/uploads/upload.service';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { ProgressBarComponent } from '../../../kit/progress/progress-bar.component';
import { NEW_PENDING_UPLOAD, PendingUpload } from './pending-upload-state';
import { UploadAccountGoneError } from './upload-failure';

const UPLOAD_CATEGORY = 'response';
/** The phone's camera and library hand over JPEG files. */
const NATIVE_MIME_TYPE = 'image/jpeg';

/** A picked picture, uploaded as soon as the row exists, with its progress, its failure and one retry. */
@Component({
  selector: 'wq-pending-file-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, IconComponent, ProgressBarComponent],
  templateUrl: './pending-file-upload.component.html',
  styleUrl: './upload-row.css',
})
export class PendingFileUploadComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly appService = inject(AppService);
  private readonly uploadService = inject(UploadService);

  readonly file = input.required<PickedFileDetails>();
  readonly readOnly = input(false);
  /** The card's own account, whose credentials authorise the upload. */
  readonly accountKey = input.required<string>();
  /** The upload this file already completed, when the row is drawn again: nothing is sent again. */
  readonly completedUploadId = input<string>();

  readonly onUploadComplete = output<string>();
  readonly onUploadRemoved = output<string>();
  readonly onFileRemoved = output<PickedFileDetails>();

  protected readonly state = signal(NEW_PENDING_UPLOAD);
  protected readonly thumbnail = signal('');
  protected readonly FetchState = FetchState;
  /**
   * Depends on the retry count and the kind of failure, not on the request state, so it is also
   * true for a row that has not failed.
   */
  protected readonly canRetry = computed(() => PendingUpload.canRetry(this.state()));
  protected readonly statusText = computed(() => PendingUpload.statusText(this.state(), this.readOnly()));

  /**
   * Handed to the upload service with each attempt; a value on it aborts the request in flight.
   */
  private readonly cancel = new Subject<void>();
  /**
   * Checked after each wait, because a promise outlives its row and Angular throws when a
   * destroyed component's output emits.
   */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** An error in this row holds its card's Submit back. */
  readonly hasError = computed(() => this.state().error !== '');

  ngOnInit(): void {
    const completed = this.completedUploadId();
    // Goes straight to complete with progress 100 and emits nothing, so the parent is not told of
    // the same id twice.
    if (completed) this.state.set(PendingUpload.complete(NEW_PENDING_UPLOAD, completed));
    else void this.upload();
    // Runs beside the upload and independently of it: if the address cannot be resolved, the
    // thumbnail stays empty and the upload carries on.
    void resolveLocalFileUrl(this.file().path)
      .then((url) => this.thumbnail.set(url))
      .catch(() => undefined);
  }

  protected retry(): void {
    if (!this.canRetry()) return;
    // Raises retryCount from 0 to 1, after which canRetry is false for good. The old error is
    // kept, so hasError stays true until the new attempt completes.
    this.state.update(PendingUpload.retry);
    void this.upload();
  }

  protected remove(): void {
    // Cancelling comes first, so the request is stopped before the parent reacts to the outputs.
    // The id is "" unless the upload had completed.
    this.cancel.next();
    this.onUploadRemoved.emit(this.state().uploadId);
    this.onFileRemoved.emit(this.file());
  }

  /**
   * Failures end up in the state instead of rejecting, which is why callers can leave the promise
   * unawaited.
   */
  private async upload(): Promise<void> {
    this.state.update(PendingUpload.start);
    try {
      const { id } = await this.send();
      // A row that went away meanwhile no longer counts for its card.
      if (this.destroyed) return;
      this.state.update((state) => PendingUpload.complete(state, String(id)));
      this.onUploadComplete.emit(String(id));
    } catch (reason) {
      // Also swallows the rejection of a cancelled upload whose row has been taken away.
      if (this.destroyed) return;
      this.state.update((state) => PendingUpload.fail(state, reason));
    }
  }

  private send(): Promise<UploadResponse> {
    // Looked up again for each attempt, so a retry uses the credentials held at that moment. A
    // missing account fails like any other upload, before a request is made.
    const account = this.accountService.account(this.accountKey());
    if (!account.isSome()) return Promise.reject(new UploadAccountGoneError());
    const { auth } = account.value;
    const file = this.file();
    const progress = (fraction: number) => {
      if (!this.destroyed) this.state.update((state) => PendingUpload.progress(state, fraction));
    };
    // The native shell supplies a file path, so the type has to be stated; in the browser the path
    // is a data address that carries its own type.
    return this.appService.nativeShell
      ? this.uploadService.uploadPath(auth, file.path, UPLOAD_CATEGORY, file.fileName, NATIVE_MIME_TYPE, progress, this.cancel)
      : this.uploadService.uploadDataUri(auth, file.path, UPLOAD_CATEGORY, file.fileName, progress, this.cancel);
  }
}
