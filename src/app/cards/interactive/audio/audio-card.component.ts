/*
 * Shows a sound's name and size with a play button, and tells the parent when a playback counts. A
 * tap runs play, which sends the request through the shared MediaOpening; that object also drives
 * the button's busy state and feeds the dismiss button. The outcome then leads to an alert, to the
 * played event, or to neither. Whether the sound was heard before comes in through audioListenedTo
 * and is not changed here.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone';
import { MediaPlaybackService } from '../../../core/files/media-playback.service';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { IconComponent } from '../../../kit/icon/icon.component';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { AudioCard } from '../../model/cards/media-cards';
import { watermarkImage } from '../shared/card-watermark';
import { LargeFileNoticeComponent } from '../shared/large-file-notice.component';
import { mediaDismiss } from '../shared/media-dismiss-button';
import { countsAsOpened } from '../shared/media-open-outcome';
import { MediaOpening } from '../shared/media-opening';
import { presentPlaybackAlert } from '../shared/playback-alert';

/** A sound to play; reports when it played. */
@Component({
  selector: 'wq-audio-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, ButtonComponent, IconComponent, LargeFileNoticeComponent],
  template: `
    <wq-scrollable-card
      class="with-watermark"
      [style.--wq-card-watermark-icon]="watermark"
      [card]="audioCard()"
      [dismissLabel]="dismiss().label"
      [dismissDisabled]="dismiss().disabled"
      [hideDismissButton]="hideDismissButton()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <div class="media-card">
        <h2>{{ audioCard().text }}</h2>
        <div class="media-details"><wq-icon name="audio-file" /><span>{{ audioCard().fileSizeString }}</span></div>
        <wq-large-file-notice [fileSize]="audioCard().fileSize" />
        <wq-button [busy]="opening.loading()" (onTapped)="play()">Play audio</wq-button>
      </div>
    </wq-scrollable-card>
  `,
  styleUrl: '../shared/media-card.css',
})
export class AudioCardComponent {
  private readonly playback = inject(MediaPlaybackService);
  private readonly alertController = inject(AlertController);

  readonly audioCard = input.required<AudioCard>();
  readonly accountKey = input.required<string>();
  readonly hideDismissButton = input(false);
  readonly audioListenedTo = input(false);
  readonly onAudioPlayed = output();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly watermark = watermarkImage('audio');
  protected readonly opening = new MediaOpening();
  /**
   * Takes the inputs themselves, not their values, along with the opening, so those fields have to
   * be declared above this one.
   */
  protected readonly dismiss = mediaDismiss(this.audioCard, this.audioListenedTo, this.opening, 'Mark as read');

  async play(): Promise<void> {
    // Read once before the wait, so the media id and the preview mark belong to the same card even
    // if the input changes during playback.
    const card = this.audioCard();
    // A card without a media id is requested as id 0.
    const outcome = await this.opening.run(() => this.playback.playAudio(this.accountKey(), card.mediaId ?? 0));
    // No result, or one overtaken by another, ends here with neither alert nor event.
    if (outcome === undefined || outcome.kind === 'superseded') return;
    // The alert is not awaited and does not end the method; countsAsOpened judges the outcome
    // separately on the next line.
    if (outcome.kind !== 'opened') presentPlaybackAlert(this.alertController, outcome.error);
    // A preview card plays but never reports. One with preview unset does report, since only true
    // blocks it.
    if (countsAsOpened(outcome) && card.preview !== true) this.onAudioPlayed.emit();
  }
}
