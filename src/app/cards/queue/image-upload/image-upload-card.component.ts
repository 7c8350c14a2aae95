/*
 * Draws the photo question and passes what the user does to an ImageUploadCardInput, which holds
 * the picked files, the completed upload ids and the answered flag. Angular sets the inputs,
 * ngOnInit builds and starts that object, and the view signal then combines its signals with the
 * card's limit and the errors of the rows on screen. Picked files go back in through addFile. The
 * object lives as long as the component and is ended with it.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, output, viewChildren } from '@angular/core';
import { PickedFileDetails } from '../../../core/files/picked-file-details';
import { AppState } from '../../../core/storage/app-state';
import { FetchState } from '../../../core/storage/fetch-state';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { UploadImageCard } from '../../model/cards/upload-image-card';
import { ContentCardSyncService } from '../../model/content-sync/content-card-sync.service';
import { ResponseManager } from '../../model/outbox/response-manager';
import { ImageUploadCardInput } from './image-upload-card-input';
import { imageUploadCardView, uploadLimitNotice } from './image-upload-card-view';
import { ImageUploadInputComponent } from './image-upload-input.component';
import { PendingFileUploadComponent } from './pending-file-upload.component';
import { SubmittedImageUploadComponent } from './submitted-image-upload.component';

/** Asks for photos: each picked one uploads at once, and Submit sends the completed ones as the answer. */
@Component({
  selector: 'wq-image-upload-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, ImageUploadInputComponent, LoadingComponent, PendingFileUploadComponent, ScrollableCardComponent, SubmittedImageUploadComponent],
  templateUrl: './image-upload-card.component.html',
  styleUrl: './image-upload-card.component.css',
})
export class ImageUploadCardComponent implements OnInit {
  private readonly services = {
    responses: inject(ResponseManager),
    contentSync: inject(ContentCardSyncService),
    appState: inject(AppState),
  };
  private readonly destroyRef = inject(DestroyRef);

  readonly accountKey = input.required<string>();
  readonly card = input.required<UploadImageCard>();
  readonly hideDismissButton = input(false);

  readonly onDismissRequested = output();
  readonly onScroll = output<ScrollState>();
  readonly onInputChanged = output();

  protected readonly FetchState = FetchState;
  private readonly rows = viewChildren(PendingFileUploadComponent);
  /**
   * Unset until ngOnInit, so nothing may read it, or the view signal that depends on it, from the
   * constructor or a field initialiser.
   */
  protected input!: ImageUploadCardInput;

  /**
   * With a limit of 3, three files picked, one completed and one failed, 3 < 3 hides the add
   * button, the single id offers Submit, and the failed row disables it. Removing that row drops
   * its error from the query and brings both back.
   */
  protected readonly view = computed(() =>
    imageUploadCardView({
      responded: this.input.responded(),
      fileCount: this.input.files().length,
      uploadIdCount: this.input.uploadIds().length,
      uploadLimit: this.card().uploadLimit,
      preview: this.card().preview,
      hasError: this.rows().some((row) => row.hasError()),
    }),
  );
  protected readonly limitNotice = computed(() => uploadLimitNotice(this.card().uploadLimit));

  ngOnInit(): void {
    // Required inputs cannot be read before this hook. The account key and card are taken once
    // here, while the view signal keeps reading the card input.
    this.input = new ImageUploadCardInput(this.services, this.accountKey(), this.card(), () => this.onInputChanged.emit());
    this.input.start();
    this.destroyRef.onDestroy(() => this.input.end());
  }

  protected addFile(file: PickedFileDetails): void {
    this.input.addFile(file);
  }
}
