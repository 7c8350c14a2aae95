import { Type } from '@angular/core';
import { SmartAudioCardComponent } from './audio/smart-audio-card.component';
import { SmartFileCardComponent } from './file/smart-file-card.component';
import { SmartVideoCardComponent } from './video/smart-video-card.component';

/** The sound, file and video cards by content type: one chunk, fetched when the first of them is shown. */
export const MEDIA_CARDS: Readonly<Record<string, Type<unknown>>> = {
  audiocontent: SmartAudioCardComponent,
  filecontent: SmartFileCardComponent,
  videocontent: SmartVideoCardComponent,
};
