/*
 * Loads the address of a card's picture when the component starts and opens the picture's file on
 * request. Loading and opening are separate flows with their own busy flag and error, so a failed
 * open leaves the picture in place. Loading goes through `loadImage`, which keeps one shared
 * promise, to `runLoad`, which writes the signals the template reads. Layout, fit, colour, link
 * and dismiss label are computed from the card and need no request.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { AccountService } from '../../../core/accounts/account.service';
import { ApiService } from '../../../core/auth/api.service';
import { FileOpenerService } from '../../../core/files/file-opener.service';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { CardFooterComponent } from '../../../kit/card/card-footer.component';
import { CardHeaderComponent } from '../../../kit/card/card-header.component';
import { ImageCaptionComponent } from '../../../kit/caption/image-caption.component';
import { ErrorMessageComponent } from '../../../kit/errors/error-message.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { ScrollContentComponent } from '../../../kit/scroll/scroll-content.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ScrollableComponent } from '../../../kit/scroll/scrollable.component';
import { StyledImageCard } from '../../model/cards/styled-image-card';
import { captionMarkup } from '../caption-markup';
import { ContentLinkComponent } from '../../interactive/content-link/content-link.component';
import { ContentLink } from '../../interactive/content-link/content-link';
import { FileErrorComponent } from '../../interactive/file-error/file-error.component';
import { ImageMarkdownComponent } from '../../interactive/markdown/image-markdown.component';
import { readOnlyDismissLabel } from '../dismiss-labels';
import { fetchStyledImageAddress } from './styled-image-address';
import { styledImageLayout } from './styled-image-layout';

/** An uploaded picture in the height, fit and colours its sender chose, with a caption over it and text below. */
@Component({
  selector: 'wq-styled-image-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    ButtonComponent,
    CardFooterComponent,
    CardHeaderComponent,
    ContentLinkComponent,
    ErrorMessageComponent,
    FileErrorComponent,
    ImageCaptionComponent,
    ImageMarkdownComponent,
    LoadingComponent,
    ScrollContentComponent,
    ScrollableComponent,
  ],
  templateUrl: './styled-image-card.component.html',
  styleUrl: './styled-image-card.component.css',
})
export class StyledImageCardComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly apiService = inject(ApiService);
  private readonly fileOpener = inject(FileOpenerService);

  readonly card = input<StyledImageCard>();
  readonly accountKey = input<string>();
  readonly hideDismissButton = input(false);

  readonly onDismissRequested = output();
  readonly onCloseRequested = output();
  readonly onScroll = output<ScrollState>();

  protected readonly url = signal<string | undefined>(undefined);
  protected readonly loading = signal(false);
  /**
   * Typed as unknown because anything can be thrown; undefined means no failed load is on record.
   */
  protected readonly loadError = signal<unknown>(undefined);
  protected readonly opening = signal(false);
  /** The last failed open, which the file error shows as its alert. */
  protected readonly openError = signal<unknown>(undefined);

  protected readonly layout = computed(() => {
    const card = this.card();
    return card ? styledImageLayout(card) : undefined;
  });
  protected readonly dismissLabel = computed(() => readOnlyDismissLabel(this.card()?.preview));
  /**
   * The trailing `?? undefined` turns a null link into undefined. The cast checks nothing at run
   * time.
   */
  protected readonly link = computed(() => (this.card()?.data['link'] as ContentLink | undefined) ?? undefined);
  /**
   * The default applies to null and undefined only; an empty string is passed on as it is.
   */
  protected readonly imageFit = computed(() => String(this.card()?.data['imageFit'] ?? 'cover'));
  protected readonly backgroundColour = computed(() => String(this.card()?.data['backgroundColour'] ?? 'transparent'));

  /**
   * Held as a field so that the template can call the imported function.
   */
  protected readonly captionMarkup = captionMarkup;
  private load?: Promise<void>;

  /**
   * The inputs are not yet set in the constructor, so the load starts here. The promise can be
   * dropped because `runLoad` turns a failure into `loadError` instead of rejecting.
   */
  ngOnInit(): void {
    void this.loadImage();
  }

  /** Retry forgets the address and loads again; a load that runs is joined. */
  protected loadImage(): Promise<void> {
    // `??=` starts a load only when none is running. The `finally` callback runs in a later
    // microtask, even when `runLoad` returns at once for want of a card, so it clears the field
    // after the assignment and the next Retry starts afresh.
    this.load ??= this.runLoad().finally(() => (this.load = undefined));
    return this.load;
  }

  protected async openImage(): Promise<void> {
    const card = this.card();
    const uploadId = card?.uploadId;
    // Only the boolean true allows opening, not a truthy value such as the string "true". Checking
    // `opening` makes a second tap during a slow open do nothing.
    if (!card || card.data['downloadable'] !== true || uploadId === null || uploadId === undefined || this.opening()) return;
    this.opening.set(true);
    // Cleared before each attempt, so a repeated failure is a new change of the signal even if the
    // same reason comes back.
    this.openError.set(undefined);
    try {
      await this.fileOpener.openFileByIdForAccount(this.accountKey() ?? '', Number(uploadId));
    } catch (reason) {
      this.openError.set(reason);
    } finally {
      this.opening.set(false);
    }
  }

  private async runLoad(): Promise<void> {
    // Drops the old address first, so a picture from an earlier load does not stay while the new
    // one is fetched.
    this.url.set(undefined);
    const card = this.card();
    if (!card) return;
    this.loading.set(true);
    try {
      // A card without an upload, an unknown account and an answer without an address all throw
      // inside this call, and so end in the same `loadError` as a failed request.
      this.url.set(await fetchStyledImageAddress({ accounts: this.accountService, api: this.apiService }, this.accountKey(), card));
      // The earlier error is removed only on success; during a Retry `loading` and `loadError` can
      // therefore both be set.
      this.loadError.set(undefined);
    } catch (reason) {
      this.loadError.set(reason);
    } finally {
      this.loading.set(false);
    }
  }
}
