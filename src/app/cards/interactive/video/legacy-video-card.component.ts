/*
 * Draws a video card from its inputs alone: title, file size, an optional large file notice and a
 * play button. It neither plays the video nor records a view; taps, scrolling and dismiss requests
 * are emitted, and the parent answers by changing the inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { VideoCard } from '../../model/cards/media-cards';
import { watermarkImage } from '../shared/card-watermark';
import { LargeFileNoticeComponent } from '../shared/large-file-notice.component';

/** A video uploaded without a thumbnail, shown as a file with a play button. */
@Component({
  selector: 'wq-legacy-video-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, ButtonComponent, IconComponent, LargeFileNoticeComponent],
  template: `
    <wq-scrollable-card
      class="with-watermark"
      [style.--wq-card-watermark-icon]="watermark"
      [card]="videoCard()"
      [dismissLabel]="dismissLabel()"
      [dismissDisabled]="dismissDisabled()"
      [hideDismissButton]="dismissHidden()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <div class="media-card">
        <h2>{{ videoCard().text }}</h2>
        <div class="media-details"><wq-icon name="video-file" /><span>{{ videoCard().fileSizeString }}</span></div>
        @if (showLargeFileNotice()) {
          <wq-large-file-notice [fileSize]="videoCard().fileSize" />
        }
        <wq-button [busy]="loadingVideo()" (onTapped)="onPlayButtonClicked.emit()">Play video</wq-button>
      </div>
    </wq-scrollable-card>
  `,
  styleUrl: '../shared/media-card.css',
})
export class LegacyVideoCardComponent {
  readonly videoCard = input.required<VideoCard>();
  readonly dismissHidden = input(false);
  readonly dismissDisabled = input(false);
  readonly showLargeFileNotice = input(false);
  /**
   * Affects only the play button, which shows as busy. Whether the card can be dismissed meanwhile
   * is up to the parent, through dismissDisabled.
   */
  readonly loadingVideo = input(false);
  readonly responded = input(false);
  readonly onPlayButtonClicked = output();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  /**
   * A plain field is enough here, as the kind is the same for every card of this component.
   */
  protected readonly watermark = watermarkImage('video');
  /**
   * Preview is tested first, so a previewed card reads 'End preview' even when responded is true.
   * Comparing with true lets an absent preview fall through to the other two labels.
   */
  protected readonly dismissLabel = computed(() => (this.videoCard().preview === true ? 'End preview' : this.responded() ? 'Mark as read' : 'Dismiss'));
}
