/*
 * Connects the plain sound card to its view record. The card's inputs and events pass straight
 * through, except that a played sound calls `views.record()`, and `views.viewed()` comes back to
 * the card as `audioListenedTo`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AudioCard } from '../../model/cards/media-cards';
import { mediaCardViews } from '../shared/media-card-views';
import { SmartCard } from '../shared/smart-card';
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
  styleUrl: '../shared/smart-card.css',
})
export class SmartAudioCardComponent extends SmartCard {
  readonly audioCard = input.required<AudioCard>();

  /**
   * Takes the input signals themselves, not their values, since required inputs can't be read
   * before they are bound. It has to stay below `audioCard`, because fields are initialised in
   * order.
   */
  protected readonly views = mediaCardViews(this.accountKey, this.audioCard);
}
