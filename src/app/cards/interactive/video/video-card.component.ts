/*
 * Draws a video card from its inputs and emits what the user asks for; fetching and playing are
 * left to the parent. While the thumbnail loads, a spinner stands in for the picture. After that a
 * single button holds the image or a plain placeholder, with a badge showing the play icon or a
 * spinner and the length. Title, large file notice and description surround it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IconComponent } from '../../../kit/icon/icon.component';
import { LoadingComponent } from '../../../kit/progress/loading.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { VideoCard } from '../../model/cards/media-cards';
import { MarkdownComponent } from '../markdown/markdown.component';
import { LargeFileNoticeComponent } from '../shared/large-file-notice.component';
import { videoDurationText } from './video-duration';

/** A video shown by its thumbnail, length and description; a tap on the picture asks to play it. */
@Component({
  selector: 'wq-video-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, IconComponent, LoadingComponent, MarkdownComponent, LargeFileNoticeComponent],
  template: `
    <wq-scrollable-card
      [card]="videoCard()"
      [hideType]="true"
      [dismissLabel]="dismissLabel()"
      [dismissDisabled]="dismissDisabled()"
      [hideDismissButton]="dismissHidden()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <div class="media-card">
        <h2>{{ videoCard().text }}</h2>
        @if (loadingThumbnail()) {
          <div class="thumbnail-loading"><wq-loading animation="crescent" /></div>
        } @else {
          <button type="button" class="thumbnail" (click)="onThumbnailClick.emit()">
            @if (thumbnailUrl(); as url) {
              <img draggable="false" [src]="url" alt="Video thumbnail" />
            } @else {
              <span class="no-thumbnail" aria-label="Video thumbnail"></span>
            }
            <span class="badge">
              @if (loadingVideo()) {
                <wq-loading class="badge-spinner" animation="crescent" [zoomDisabled]="true" />
              } @else {
                <wq-icon name="icon-controls-play" />
              }
              <span class="duration">{{ duration() }}</span>
            </span>
          </button>
        }
        @if (showLargeFileNotice()) {
          <wq-large-file-notice [fileSize]="videoCard().fileSize" />
        }
        @if (videoCard().description; as description) {
          <wq-markdown class="description" [text]="description" />
        }
      </div>
    </wq-scrollable-card>
  `,
  styleUrls: ['../shared/media-card.css', './video-card.component.css'],
})
export class VideoCardComponent {
  /**
   * While this is true the whole picture button is absent, so no play can be requested. The parent
   * must clear it after a failed fetch as well, or the video stays out of reach.
   */
  readonly loadingThumbnail = input(false);
  /**
   * Only swaps the play icon for a spinner. The button stays enabled and goes on emitting taps, so
   * keeping to one play at a time is the parent's job.
   */
  readonly loadingVideo = input(false);
  readonly videoCard = input.required<VideoCard>();
  readonly responded = input(false);
  readonly showLargeFileNotice = input(false);
  readonly dismissDisabled = input(false);
  readonly dismissHidden = input(false);
  /**
   * Without an address the placeholder fills the same button, so a video can be played even when
   * its picture could not be had.
   */
  readonly thumbnailUrl = input<string | undefined>(undefined);
  readonly onThumbnailClick = output();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  /**
   * A length of 74.2 seconds is rounded up to 75 and reads 01:15. Hours are not split off: 3725
   * seconds gives 62 minutes and 5 seconds, so 62:05. A missing, zero or negative length reads
   * --:--.
   */
  protected readonly duration = computed(() => videoDurationText(this.videoCard().duration));
  /**
   * A preview outranks the viewed state, so its label stays 'End preview' after the video has been
   * played.
   */
  protected readonly dismissLabel = computed(() => (this.videoCard().preview === true ? 'End preview' : this.responded() ? 'Mark as viewed' : 'Dismiss'));
}
