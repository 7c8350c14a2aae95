/*
 * Renders the state of a VideoUpload and connects that object to the app's services. A file that
 * was read goes to whenFileRead; the upload object then calls back for uploading and preparing,
 * and its state, percent and error signals drive the template. State changes and the resulting
 * record are passed on as outputs. The component keeps no upload state of its own, so cancel and
 * retry are plain calls on the upload object.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output } from '@angular/core';
import { AccountKey } from '../../../core/accounts/account-key';
import { AccountService } from '../../../core/accounts/account.service';
import { Auth } from '../../../core/auth/auth';
import { logReason } from '../../../core/http/log-reason';
import { LoggerService } from '../../../core/logging/logger.service';
import { NetworkService } from '../../../core/network/network.service';
import { isLargeFile } from '../../../core/time/file-names';
import { UploadService } from '../../../core/uploads/upload.service';
import { formatFileSize } from '../../../core/util/format-file-size';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { TappableAreaComponent } from '../../../kit/buttons/tappable-area.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { ProgressBarComponent } from '../../../kit/progress/progress-bar.component';
import { UploadPrepareService } from '../../shared/upload-prepare.service';
import { UploadState } from '../../shared/upload-state';
import { ReadFileButtonComponent } from './read-file-button.component';
import { videoUploadMessage } from './upload-percent';
import { UploadRecord, VideoUpload } from './video-upload';

/**
 * Sent with both kinds of upload, so data URIs and file paths are filed under the same category.
 */
const CATEGORY = 'broadcast';

/** Uploads one picked video and waits until the server has processed it. */
@Component({
  selector: 'wq-video-upload-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReadFileButtonComponent, ButtonComponent, TappableAreaComponent, IconComponent, LoadingComponent, ProgressBarComponent],
  template: `
    <div class="upload">
      @switch (upload.state()) {
        @case (states.PENDING) {
          <div wq-tappable-area class="pick">
            <wq-read-file-button accept="video/*" (fileRead)="upload.whenFileRead($event)" (onError)="readFailed($event)">
              <span class="pick-label"><wq-icon name="upload" /><span>Upload a video</span></span>
            </wq-read-file-button>
          </div>
        }
        @case (states.UPLOADING) {
          <wq-icon class="state-icon" name="up-arrow" />
          <h3>{{ upload.percent() }}% uploaded...</h3>
          <wq-progress-bar [percent]="upload.percent()" />
          <p class="file-name">{{ upload.selectedFile()?.fileName }}</p>
        }
        @case (states.PREPARING) {
          <wq-loading class="state-spinner" />
          <h3>Processing video file…</h3>
          <p>You can carry on creating the broadcast while you wait.</p>
        }
        @case (states.COMPLETE) {
          <wq-icon class="state-icon done" name="check-circle" />
          <h3>Upload complete</h3>
          <p class="file-name">{{ upload.selectedFile()?.fileName }}</p>
          <p class="file-size">{{ fileSize() }}</p>
        }
        @case (states.FAILED) {
          <wq-icon class="state-icon failed" name="alert" />
          <h3>Upload failed</h3>
          <p class="file-name">{{ upload.selectedFile()?.fileName }}</p>
          <p class="message" role="alert">{{ message() }}</p>
          @if (upload.selectedFile()) {
            <wq-button class="try-again" variant="clear" (onTapped)="upload.tryAgain()">Try again</wq-button>
          }
        }
      }
      @if (underWay()) {
        <wq-button class="cancel" variant="clear" (onTapped)="upload.whenCancelButtonTapped()">Cancel</wq-button>
        @if (wifiNote()) {
          <p class="wifi-note">This file is quite big. You may want to jump on some Wi-Fi!</p>
        }
      }
      @if (upload.state() >= states.COMPLETE) {
        <wq-button class="different" variant="clear">
          <wq-read-file-button accept="video/*" (fileRead)="upload.whenFileRead($event)" (onError)="readFailed($event)">
            Upload a different file
          </wq-read-file-button>
        </wq-button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .upload {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      padding: 1.5rem 1rem;
      border: 2px dotted var(--wq-color-grey-300, #b8bcc6);
      border-radius: 0.75rem;
      background: var(--wq-color-grey-50, #f6f7f9);
      text-align: center;
      color: var(--wq-color-dark, #1d2340);
    }
    .pick {
      display: block;
      width: 100%;
      border-radius: 0.75rem;
    }
    .pick-label {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 0.5rem;
      padding: 1rem;
      color: var(--wq-color-grey-500, #6b7080);
      font-weight: 600;
    }
    h3 {
      margin: 0;
      font-size: 1.15rem;
    }
    p {
      margin: 0;
      color: var(--wq-color-grey-500, #6b7080);
    }
    wq-progress-bar {
      width: 100%;
    }
    /* The spinner centres itself in its nearest placed box: this one, not the whole slide. */
    .state-spinner {
      position: relative;
      display: block;
      width: 4rem;
      height: 4rem;
      color: var(--wq-color-pink, #e8457c);
    }
    .state-icon {
      font-size: 1.5rem;
      color: var(--wq-color-pink, #e8457c);
    }
    .state-icon.failed,
    .message {
      color: var(--wq-color-red, #e5484d);
    }
    .wifi-note {
      font-size: 0.9rem;
    }
  `,
})
export class VideoUploadButtonComponent {
  private readonly accountService = inject(AccountService);
  private readonly uploadService = inject(UploadService);
  private readonly prepareService = inject(UploadPrepareService);
  private readonly networkService = inject(NetworkService);
  private readonly logger = inject(LoggerService);
  /**
   * Templates can reach only members of the class, so the enum is exposed here for the switch
   * cases.
   */
  protected readonly states = UploadState;

  readonly accountKey = input.required<AccountKey>();
  readonly onUpload = output<UploadRecord>();
  readonly uploadStateChanged = output<UploadState>();

  /**
   * Created while the class fields are initialised, before Angular has set accountKey. The
   * callbacks are therefore arrow functions that read the input when called; reading the required
   * input directly here would throw.
   */
  readonly upload = new VideoUpload({
    // The service wants the auth first and the category between path and name, so the arguments
    // are rearranged here; several neighbours are strings, and the compiler wouldn't notice a
    // swap.
    uploadDataUri: (path, name, progress, cancel) =>
      this.uploadService.uploadDataUri(this.auth(), path, CATEGORY, name, progress, cancel),
    uploadPath: (path, name, mimeType, progress, cancel) =>
      this.uploadService.uploadPath(this.auth(), path, CATEGORY, name, mimeType, progress, cancel),
    // The prepare service takes a list of upload ids; this component handles one video, so the
    // list has a single entry.
    prepare: (uploadId) => this.prepareService.prepare([uploadId], this.auth()),
    onStateChanged: (state) => this.uploadStateChanged.emit(state),
    onUpload: (record) => this.onUpload.emit(record),
  });

  /**
   * Compares enum values, so the order of the UploadState members matters: states strictly between
   * PENDING and COMPLETE offer Cancel, and those from COMPLETE on, FAILED included, offer a
   * different file. Adding or moving a member changes which buttons appear.
   */
  protected readonly underWay = computed(
    () => this.upload.state() > UploadState.PENDING && this.upload.state() < UploadState.COMPLETE,
  );
  /**
   * A missing file or size counts as 0 bytes. The network is asked only when the file is large,
   * and the template shows the note only while the upload is under way. For example, 25,000,000
   * bytes shows it on cellular but not on Wi-Fi.
   */
  protected readonly wifiNote = computed(
    () => isLargeFile(this.upload.selectedFile()?.fileSize ?? 0) && this.networkService.isCellular(),
  );
  /**
   * A null error gives the general failure text, so the failed view has a message even when no
   * specific cause was recorded.
   */
  protected readonly message = computed(() => videoUploadMessage(this.upload.error()));
  protected readonly fileSize = computed(() => formatFileSize(this.upload.selectedFile()?.fileSize ?? 0));

  constructor() {
    // An upload can outlast the view, for instance when the user leaves the editor midway. Angular
    // throws if an output emits after its component is destroyed, so the upload object has to be
    // told when this component goes.
    inject(DestroyRef).onDestroy(() => this.upload.destroy());
  }

  /**
   * Serves both read buttons, the first pick and the replacement. The failure is reduced by
   * logReason before logging, so an error's extra properties, such as a file path, don't reach the
   * log.
   */
  readFailed(failure: unknown): void {
    // Logging is neither awaited nor allowed to fail loudly, so the failed view appears whatever
    // becomes of the log entry.
    this.logger.error('Failed to read file', { reason: logReason(failure) }).catch(() => undefined);
    this.upload.whenFileReadError();
  }

  /**
   * Looked up for each request instead of being stored, so a retry or the prepare step uses the
   * auth the account holds at that moment.
   */
  private auth(): Auth {
    return this.accountService.requireAccount(this.accountKey().value).auth;
  }
}
