/*
 * Edits a video card's title and attaches the uploaded video. The title lives in a signal and is
 * copied into the card by updateCard, while the upload record is written straight into the card's
 * data. Both paths end in updateCard, which emits the card and validates it again. Upload states
 * pass through to the parent without touching the card.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../../core/accounts/account-key';
import { TextInputModalPageComponent } from '../../../kit/text-input/text-input-modal.page';
import { BuildCardError } from '../../build-cards/build-card-error';
import { VideoBuildCard } from '../../build-cards/video-build-card';
import { UploadState } from '../../shared/upload-state';
import { EditableFieldComponent } from '../fields/editable-field.component';
import { pickFromModal } from '../fields/modal-pick';
import { VideoUploadButtonComponent } from './video-upload-button.component';
import { UploadRecord } from './video-upload';

/** The editor of a video card: a title and the upload. */
@Component({
  selector: 'wq-build-video-content-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EditableFieldComponent, VideoUploadButtonComponent],
  template: `
    <div class="editor-face" [class.has-errors]="showErrors() && errors().length > 0">
      <wq-editable-field class="full title-field" placeholder="Tap to add text" [value]="title()" (onClick)="editTitle()" />
      <hr class="rule" />
      <wq-video-upload-button [accountKey]="accountKey()" (onUpload)="uploaded($event)"
        (uploadStateChanged)="uploadStateChanged.emit($event)" />
    </div>
  `,
  styleUrl: '../fields/editor-face.css',
})
export class BuildVideoContentCardComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly accountKey = input.required<AccountKey>();
  readonly card = input.required<VideoBuildCard>();
  readonly showErrors = input(false);
  readonly onCardUpdated = output<VideoBuildCard>();
  readonly uploadStateChanged = output<UploadState>();
  readonly title = signal('');
  readonly errors = signal<BuildCardError[]>([]);

  ngOnInit(): void {
    this.updateCard();
  }

  async editTitle(): Promise<void> {
    const text = await pickFromModal<string>(this.modalController, TextInputModalPageComponent, {
      maxLength: this.card().textCharLimit,
      placeholder: 'Tap to add text',
      text: this.title(),
      title: 'Title',
    });
    // Anything but a string counts as no answer and changes nothing; an empty string is accepted
    // and clears the title.
    if (typeof text !== 'string') return;
    this.title.set(text);
    this.updateCard();
  }

  uploaded(record: UploadRecord): void {
    const card = this.card();
    // The record must be in the data before updateCard runs, because its spread carries media
    // along and its validation then sees the new video.
    card.data = { ...card.data, media: record };
    this.updateCard();
  }

  updateCard(): void {
    const card = this.card();
    // Replaces data on the same card instance, overwriting the text alone; a media record stored
    // earlier survives through the spread.
    card.data = { ...card.data, text: this.title() };
    this.onCardUpdated.emit(card);
    // Kept up to date even when showErrors is false, since the template decides whether errors are
    // displayed.
    this.errors.set(card.validate());
  }
}
