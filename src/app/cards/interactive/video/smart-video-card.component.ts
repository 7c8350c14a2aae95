/*
 * Runs a video card for one account: an effect fetches the thumbnail address whenever the account
 * key or the card changes, and play() opens the video, reports a failure and records the view. A
 * card with a thumbnail key gets the picture view, any other the file view; both ask for play()
 * and share the same loading, viewed and dismiss state. Since the card can change during a fetch,
 * results are checked against the current card before they are stored.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { MediaPlaybackService } from '../../../core/files/media-playback.service';
import { NetworkService } from '../../../core/network/network.service';
import { VideoCard } from '../../model/cards/media-cards';
import { showsLargeFileNotice } from '../shared/large-file-notice.component';
import { mediaCardViews } from '../shared/media-card-views';
import { mediaDismiss } from '../shared/media-dismiss-button';
import { countsAsOpened } from '../shared/media-open-outcome';
import { MediaOpening } from '../shared/media-opening';
import { presentPlaybackAlert } from '../shared/playback-alert';
import { SmartCard } from '../shared/smart-card';
import { LegacyVideoCardComponent } from './legacy-video-card.component';
import { VideoThumbnailService } from './video-thumbnail.service';
import { VideoCardComponent } from './video-card.component';

/** A video card: its thumbnail fetched at start, one play at a time, a "view" once it played. */
@Component({
  selector: 'wq-smart-video-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VideoCardComponent, LegacyVideoCardComponent],
  template: `
    @if (videoCard().thumbnailKey) {
      <wq-video-card
        [loadingThumbnail]="loadingThumbnail()"
        [loadingVideo]="opening.loading()"
        [videoCard]="videoCard()"
        [responded]="views.viewed()"
        [showLargeFileNotice]="largeFileNotice()"
        [dismissDisabled]="dismiss().disabled"
        [dismissHidden]="hideDismissButton()"
        [thumbnailUrl]="thumbnailUrl()"
        (onThumbnailClick)="play()"
        (onScroll)="onScroll.emit($event)"
        (onDismissRequested)="onDismissRequested.emit()"
      />
    } @else {
      <wq-legacy-video-card
        [videoCard]="videoCard()"
        [dismissHidden]="hideDismissButton()"
        [dismissDisabled]="dismiss().disabled"
        [showLargeFileNotice]="largeFileNotice()"
        [loadingVideo]="opening.loading()"
        [responded]="views.viewed()"
        (onPlayButtonClicked)="play()"
        (onScroll)="onScroll.emit($event)"
        (onDismissRequested)="onDismissRequested.emit()"
      />
    }
  `,
  styleUrl: '../shared/smart-card.css',
})
export class SmartVideoCardComponent extends SmartCard {
  private readonly playback = inject(MediaPlaybackService);
  private readonly thumbnails = inject(VideoThumbnailService);
  private readonly network = inject(NetworkService);
  private readonly alertController = inject(AlertController);

  readonly videoCard = input.required<VideoCard>();

  protected readonly views = mediaCardViews(this.accountKey, this.videoCard);
  protected readonly opening = new MediaOpening();
  protected readonly loadingThumbnail = signal(false);
  protected readonly thumbnailUrl = signal<string | undefined>(undefined);
  protected readonly largeFileNotice = computed(() => showsLargeFileNotice(this.videoCard().fileSize, this.network.isCellular()));
  /**
   * Built from the views and the opening above, so those two fields must be initialised first.
   * Sharing the same opening as play() lets the dismiss state take a running play into account.
   */
  protected readonly dismiss = mediaDismiss(this.videoCard, this.views.viewed, this.opening, 'Mark as viewed');

  constructor() {
    super();
    // An effect runs once the inputs are set; reading the required inputs directly in the
    // constructor would throw.
    effect(() => {
      const accountKey = this.accountKey();
      const card = this.videoCard();
      // The account key and card read above are the only dependencies. Without untracked, signals
      // read before the first await inside the fetch could also restart it. The promise can be
      // left alone because fetchThumbnail catches a failed fetch itself.
      untracked(() => void this.fetchThumbnail(accountKey, card));
    });
  }

  async play(): Promise<void> {
    const card = this.videoCard();
    const outcome = await this.opening.run(() => this.playback.playVideo(this.accountKey(), card.mediaId ?? 0));
    // These outcomes end here, with neither an alert nor a recorded view.
    if (outcome === undefined || outcome.kind === 'superseded') return;
    // The alert does not end the method: whether the outcome still counts as a view is decided
    // separately on the next line.
    if (outcome.kind !== 'opened') presentPlaybackAlert(this.alertController, outcome.error);
    if (countsAsOpened(outcome)) await this.views.record();
  }

  /** Without an address (no account, a failed fetch, an address not shown) the picture stays a plain play button. */
  private async fetchThumbnail(accountKey: string, card: VideoCard): Promise<void> {
    const key = card.thumbnailKey;
    const mediaId = card.mediaId;
    // Returns before the loading flag is set, so a card without a key or an upload shows no
    // spinner on its own account.
    if (key === undefined || mediaId === undefined) return;
    this.loadingThumbnail.set(true);
    try {
      const url = await this.thumbnails.fetchThumbnail(accountKey, mediaId, key);
      // The card may have been replaced during the await. An address fetched for card A must not
      // appear on card B, so it is stored only if the same object is still the input; a
      // replacement has started its own fetch through the effect.
      if (this.videoCard() === card) this.thumbnailUrl.set(url);
    } catch {
      // The view offers play without the picture.
    } finally {
      // The same test guards the spinner: a late answer for the earlier card must not switch off
      // the one that the current card's fetch has turned on.
      if (this.videoCard() === card) this.loadingThumbnail.set(false);
    }
  }
}
