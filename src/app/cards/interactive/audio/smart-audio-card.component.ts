import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { AudioCard } from '../../model/cards/media-cards';
import { mediaCardViews } from '../shared/media-card-views';
import { AudioCardComponent } from './audio-card.component';

/** A sound card: records a "view" once the sound played. */
@Component({
  selector: 'wq-smart-audio-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AudioCardComponent],
  template: `
    <wq-audio-card
      [audioCard]="audioCard()"
      [accountKey]="accountKey()"
      [hideDismissButton]="hideDismissButton()"
      [audioListenedTo]="views.viewed()"
      (onAudioPlayed)="views.record()"
      (onScroll)="onScroll.emit($event)"
      (onDismissRequested)="onDismissRequested.emit()"
    />
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class SmartAudioCardComponent {
  readonly accountKey = input.required<string>();
  readonly audioCard = input.required<AudioCard>();
  readonly hideDismissButton = input(false);
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly views = mediaCardViews(this.accountKey, this.audioCard);
}
