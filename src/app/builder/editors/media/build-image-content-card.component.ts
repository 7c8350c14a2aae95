/*
 * Lets the user pick an image, uploads it straight away and writes the returned media id and the
 * caption into the card. A pick runs through the prompt, a local preview, the upload and then
 * updateCard, which emits the card and refreshes its validation errors; a caption edit ends in
 * that same step. The uploading, preview and uploadError signals together decide whether the
 * spinner, the caption or the error and pick fields show, so a failure resets all three. The card
 * is changed in place: its data is replaced by a copy, but the emitted object is the one passed
 * in.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { MediaFile } from '../../../cards/model/content/media-file';
import { Account } from '../../../core/accounts/account';
import { AppService } from '../../../core/app/app.service';
import { FileReaderService } from '../../../core/files/file-reader.service';
import { FilePrompter } from '../../../core/pickers/file-prompter';
import { ImageSource, SelectedFile } from '../../../core/pickers/selected-file';
import { UploadService } from '../../../core/uploads/upload.service';
import { convertFileSrc } from '../../../core/util/convert-file-src';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { TextInputModalPageComponent } from '../../../kit/text-input/text-input-modal.page';
import { BuildCardError } from '../../build-cards/build-card-error';
import { ImageBuildCard } from '../../build-cards/image-build-card';
import { EditableFieldComponent } from '../fields/editable-field.component';
import { pickFromModal } from '../fields/modal-pick';
import { imageRefusalMessage, isNothingPicked } from './upload-refusal';

/**
 * Sent with a native file entry, whatever was picked; the web upload passes no type.
 */
const NATIVE_IMAGE_TYPE = 'image/jpeg';

/** The editor of an image card: pick, upload at once, then caption. */
@Component({
  selector: 'wq-build-image-content-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EditableFieldComponent, LoadingComponent],
  template: `
    <div class="editor-face image-face" [class.has-errors]="showErrors() && errors().length > 0"
      [class.done]="preview() && !uploading()" [style.background-image]="backgroundImage()">
      @if (uploading()) {
        <wq-loading class="image-loading" />
      } @else if (preview()) {
        <div class="caption">
          <wq-editable-field class="caption-field" placeholder="Tap to type" [value]="caption()" (onClick)="editCaption()" />
        </div>
      } @else {
        @if (uploadError() !== null) {
          <div class="upload-error" role="alert">
            <h2>Something went wrong</h2>
            @if (uploadError()) {
              <p>{{ uploadError() }}</p>
            }
          </div>
        }
        @if (nativeShell) {
          <wq-editable-field class="full gallery-field" icon="image" placeholder="Upload an image" (onClick)="pick(gallery)" />
          <p class="or">Or</p>
          <wq-editable-field class="full camera-field" icon="camera" placeholder="Take a photo" (onClick)="pick(camera)" />
        }
      }
    </div>
  `,
  styleUrl: '../fields/editor-face.css',
  styles: `
    .image-face {
      display: flex;
      flex-direction: column;
      justify-content: center;
      background-position: center;
      background-size: cover;
    }
    .image-face.done {
      justify-content: flex-end;
      padding: 0;
      overflow: hidden;
    }
    /* The spinner centres itself in its nearest placed box: this one, not the whole slide. */
    .image-loading {
      position: relative;
      display: block;
      height: 4rem;
      color: var(--wq-color-pink, #e8457c);
    }
    .caption {
      padding: 1rem;
      background: linear-gradient(transparent, rgb(0 0 0 / 55%));
      --wq-caption-color: #fff;
    }
    .caption-field ::ng-deep .field.set {
      color: var(--wq-color-white, #fff);
    }
    .upload-error {
      margin-bottom: 1.5rem;
      text-align: center;
      color: var(--wq-color-red, #e5484d);
    }
    .upload-error h2 {
      margin: 0 0 0.25rem;
      font-size: 1.2rem;
    }
    .upload-error p {
      margin: 0;
    }
    .or {
      margin: 0.75rem 0;
      text-align: center;
      color: var(--wq-color-grey-500, #6b7080);
    }
  `,
})
export class BuildImageContentCardComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly filePrompter = inject(FilePrompter);
  private readonly uploadService = inject(UploadService);
  private readonly fileReader = inject(FileReaderService);
  protected readonly nativeShell = inject(AppService).nativeShell;
  protected readonly gallery = ImageSource.GALLERY;
  protected readonly camera = ImageSource.CAMERA;

  readonly account = input.required<Account | null>();
  readonly card = input.required<ImageBuildCard>();
  readonly showErrors = input(false);
  readonly onCardUpdated = output<ImageBuildCard>();

  readonly caption = signal('');
  /**
   * Address of the picked picture on this device, not of the uploaded one. Once it is set and
   * uploading is false, the caption replaces the pick fields.
   */
  readonly preview = signal('');
  readonly uploading = signal(false);
  /** null: no error; an empty text: an error without a message of its own. */
  readonly uploadError = signal<string | null>(null);
  readonly errors = signal<BuildCardError[]>([]);

  protected backgroundImage(): string | null {
    const preview = this.preview();
    // A double quote in the address becomes %22, so it cannot end the quoted CSS string early.
    // While uploading, null removes the picture and leaves the spinner on a plain face.
    return preview && !this.uploading() ? `url("${encodeURI(preview)}")` : null;
  }

  /**
   * Fills errors and emits the card before any edit. It waits for this hook because required
   * inputs cannot be read in the constructor.
   */
  ngOnInit(): void {
    this.updateCard();
  }

  /**
   * Asks for a single image and hands it to upload. Picking nothing, whether it comes as a
   * rejection or as an empty list, clears an earlier error and ends quietly; other rejections go
   * to fail.
   */
  async pick(source: ImageSource): Promise<void> {
    let files: SelectedFile[];
    try {
      files = await this.filePrompter.presentImagePrompt(source, 1);
    } catch (reason) {
      // The quiet texts depend on the source: "Camera cancelled." counts for the camera alone and
      // "Selection cancelled." for the gallery alone, so the right list has to be named.
      if (isNothingPicked(reason, source === ImageSource.CAMERA ? 'camera' : 'gallery')) {
        this.uploadError.set(null);
      } else {
        this.fail(reason);
      }
      return;
    }
    if (files.length === 0) {
      this.uploadError.set(null);
      return;
    }
    // The empty list has returned above, so index 0 exists.
    await this.upload(files[0]!);
  }

  /**
   * Reading the file, the account check and the upload all sit inside the try, so a failure in any
   * of them is shown through fail instead of rejecting to pick.
   */
  private async upload(file: SelectedFile): Promise<void> {
    try {
      // A native uri is converted for display, falling back to the uri itself; a web file is read
      // first. No await separates this from setting uploading, so the caption does not flash up in
      // between.
      this.preview.set(
        file.type === 'native' ? convertFileSrc(file.fileEntry.uri).getOrElse(file.fileEntry.uri) : (await this.fileReader.readWebFile(file.file)).path,
      );
      this.uploading.set(true);
      const account = this.account();
      // Lands in the catch below. This error carries no refusal code, so the user sees the heading
      // "Something went wrong" without a message.
      if (!account) throw new Error('Unknown account.');
      const answer =
        file.type === 'native'
          ? await this.uploadService.uploadEntry(account.auth, file.fileEntry, 'broadcast', undefined, undefined, NATIVE_IMAGE_TYPE)
          : await this.uploadService.uploadFile(account.auth, file.file, 'broadcast');
      const media = MediaFile.deserialize(answer);
      const card = this.card();
      // Keeps the other data fields and replaces media as a whole. It has to come before
      // updateCard, which emits and validates the card.
      card.data = { ...card.data, media: { id: media.id } };
      this.uploading.set(false);
      this.updateCard();
      this.uploadError.set(null);
    } catch (reason) {
      this.fail(reason);
    }
  }

  /**
   * A code such as FILE_TOO_LARGE yields its own sentence; any other reason yields an empty text,
   * which still counts as an error because the template compares with null. Emptying the preview
   * brings the pick fields back.
   */
  private fail(reason: unknown): void {
    this.uploadError.set(imageRefusalMessage(reason));
    this.preview.set('');
    this.uploading.set(false);
  }

  async editCaption(): Promise<void> {
    const text = await pickFromModal<string>(this.modalController, TextInputModalPageComponent, {
      maxLength: this.card().textCharLimit,
      placeholder: 'Type your text...',
      text: this.caption(),
      title: 'Caption',
    });
    // An answer that is not a text leaves the caption alone. An empty text passes, so a caption
    // can be removed.
    if (typeof text !== 'string') return;
    this.caption.set(text);
    this.updateCard();
  }

  /**
   * Copies the caption into the card, emits it and validates it last. Outputs call their listeners
   * synchronously, so the parent's handler runs before errors is refreshed. The same object is
   * emitted each time, so a parent comparing references sees no change.
   */
  updateCard(): void {
    const card = this.card();
    card.data = { ...card.data, text: this.caption() };
    this.onCardUpdated.emit(card);
    this.errors.set(card.validate());
  }
}
