/*
 * Shows one submitted picture as a row with a thumbnail, an icon and a status text. A single load
 * at start-up turns the account key and the upload id into a download record, and the record's
 * path into an image source. The load writes its progress into signals, and the template draws the
 * row from those. The state goes from PENDING through FETCHING to COMPLETE or FAILED. The inputs
 * are read only during that load, so changing them later does not fetch another picture.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { DownloadsService } from '../../../core/downloads/downloads.service';
import { FetchState } from '../../../core/storage/fetch-state';
import { KeyedName } from '../../../core/storage/keyed-name';
import { convertFileSrc } from '../../../core/util/convert-file-src';
import { IconComponent } from '../../../kit/icon/icon.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { describeSubmittedImageFailure } from './submitted-image-failure';
import { UploadAccountGoneError } from './upload-failure';

/** A picture of the card's answer, fetched back from the server by its upload id. */
@Component({
  selector: 'wq-submitted-image-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, LoadingComponent],
  template: `
    <div class="upload-row">
      <div class="thumbnail">
        @if (requestState() < FetchState.COMPLETE) {
          <wq-loading [zoomDisabled]="true" />
        } @else if (requestState() === FetchState.COMPLETE) {
          <img draggable="false" [src]="url()" alt="User-submitted image" />
        }
      </div>
      <div class="status">
        <div class="status-line">
          @if (requestState() === FetchState.COMPLETE) {
            <wq-icon class="status-icon complete" name="check-circle" />
          } @else if (requestState() === FetchState.FAILED) {
            <wq-icon class="status-icon failed" name="alert" />
          }
          <span class="status-text">{{ requestState() < FetchState.COMPLETE ? 'Loading image' : error() ? 'Failed' : 'Saved' }}</span>
        </div>
        @if (requestState() === FetchState.FAILED && error()) {
          <p class="error-text">{{ error() }}</p>
        }
      </div>
    </div>
  `,
  styleUrl: './upload-row.css',
  styles: `
    .thumbnail wq-loading {
      display: block;
      transform: scale(0.4);
      height: 100%;
    }
  `,
})
export class SubmittedImageUploadComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly downloadsService = inject(DownloadsService);

  readonly accountKey = input.required<string>();
  readonly uploadId = input.required<string | number>();

  /**
   * A template can name only members of its class, hence this copy of the enum. The template
   * compares with `<`, so it relies on PENDING and FETCHING ordering below COMPLETE and on FAILED
   * not doing so.
   */
  protected readonly FetchState = FetchState;
  protected readonly requestState = signal(FetchState.PENDING);
  protected readonly error = signal('');
  protected readonly url = signal('');

  /**
   * Required inputs throw when read before Angular has bound them, so the load starts here and not
   * in the constructor. Dropping the promise is fine because `load` turns a failure into the
   * FAILED state.
   */
  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.requestState.set(FetchState.FETCHING);
    try {
      const account = this.accountService.account(this.accountKey());
      // Thrown inside the `try`, so a missing account ends in the same FAILED row as a failed
      // download, before any resolver is asked for.
      if (!account.isSome()) throw new UploadAccountGoneError();
      const resolver = this.downloadsService.getResolver(KeyedName.fromAccountKey(this.accountKey()));
      // The id may arrive as text, as from a plain attribute: "77" becomes 77.
      const record = await resolver.resolveDownloadByFileId(Number(this.uploadId()), account.value.auth);
      this.url.set(convertFileSrc(record.path).getOrElse(record.path));
      this.requestState.set(FetchState.COMPLETE);
    } catch (reason) {
      // The template chooses between "Failed" and "Saved" by whether this text is empty, not by
      // the state, so a failure must leave a non-empty text here.
      this.error.set(reason instanceof UploadAccountGoneError ? reason.message : describeSubmittedImageFailure(reason));
      this.requestState.set(FetchState.FAILED);
    }
  }
}
