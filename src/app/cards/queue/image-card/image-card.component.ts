/*
 * Resolves the address of a card's picture on start and keeps the progress in signals. There are
 * two stages: fetching the address (`loading`, `failed`, `url`) and the picture itself having
 * loaded (`imageLoaded`). The second stage gates both dismissing the card and opening the full
 * file. Loading and opening each hold their running promise in a field, so that repeated calls
 * share one run.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { DownloadsService } from '../../../core/downloads/downloads.service';
import { FileOpenerService } from '../../../core/files/file-opener.service';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { CardFooterComponent } from '../../../kit/card/card-footer.component';
import { CardHeaderComponent } from '../../../kit/card/card-header.component';
import { ImageCaptionComponent } from '../../../kit/caption/image-caption.component';
import { ErrorMessageComponent } from '../../../kit/errors/error-message.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { ImageCard } from '../../model/cards/media-cards';
import { captionMarkup } from '../caption-markup';
import { readOnlyDismissLabel } from '../dismiss-labels';
import { imageFileId, resolveImageCardAddress } from './image-card-address';

/** One picture over the whole card, with its caption; a tap opens the full file. */
@Component({
  selector: 'wq-image-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ButtonComponent, CardFooterComponent, CardHeaderComponent, ErrorMessageComponent, ImageCaptionComponent, LoadingComponent],
  templateUrl: './image-card.component.html',
  styleUrl: './image-card.component.css',
})
export class ImageCardComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly downloadsService = inject(DownloadsService);
  private readonly fileOpener = inject(FileOpenerService);

  readonly imageCard = input<ImageCard>();
  readonly accountKey = input('');
  readonly hideDismissButton = input(false);
  readonly onDismissRequested = output();

  /**
   * Covers only the fetching of the address; the picture may still be loading after this turns
   * false.
   */
  protected readonly loading = signal(false);
  protected readonly failed = signal(false);
  protected readonly url = signal<string | undefined>(undefined);
  protected readonly imageLoaded = signal(false);

  /**
   * A missing card or an unset flag counts as not a preview.
   */
  protected readonly preview = computed(() => this.imageCard()?.preview === true);
  protected readonly dismissLabel = computed(() => readOnlyDismissLabel(this.imageCard()?.preview));
  /** A card is read once its picture shows; a preview goes at once. */
  protected readonly dismissDisabled = computed(() => !this.preview() && !this.imageLoaded());
  protected readonly caption = computed(() => captionMarkup(this.imageCard()?.text ?? ''));

  private load?: Promise<void>;
  private open?: Promise<void>;

  ngOnInit(): void {
    // The promise can be left unawaited because runLoad turns its failures into the `failed`
    // signal.
    void this.loadImage();
  }

  /** Joins a load that runs. */
  loadImage(): Promise<void> {
    // The field is emptied once the run settles, whatever its outcome, so a retry after a failure
    // starts a new run instead of getting the old promise back.
    this.load ??= this.runLoad().finally(() => (this.load = undefined));
    return this.load;
  }

  /** Only a shown picture of a card that is not a preview opens; a second tap meanwhile starts nothing. */
  protected openImage(): Promise<void> | undefined {
    const fileId = this.imageCard() ? imageFileId(this.imageCard()!) : undefined;
    if (!this.imageLoaded() || this.preview() || fileId === undefined) return undefined;
    // A failed opening is swallowed and the field cleared, so the next tap can try again.
    this.open ??= this.fileOpener
      .openFileByIdForAccount(this.accountKey(), fileId)
      .catch(() => undefined)
      .finally(() => (this.open = undefined));
    return this.open;
  }

  protected pictureLoaded(): void {
    this.imageLoaded.set(true);
  }

  private async runLoad(): Promise<void> {
    this.loading.set(true);
    try {
      // The inputs are read on each run, so a retry uses the current card and account. A missing
      // card, an unknown account and a card without a picture all throw here and end in `failed`.
      const url = await resolveImageCardAddress({ accounts: this.accountService, downloads: this.downloadsService }, this.accountKey(), this.imageCard());
      this.url.set(url);
      // Cleared on success only: during a retry `failed` stays set while `loading` is true.
      this.failed.set(false);
    } catch {
      this.failed.set(true);
    } finally {
      this.loading.set(false);
    }
  }
}
