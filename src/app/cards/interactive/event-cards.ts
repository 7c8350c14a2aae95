import { Type } from '@angular/core';
import { SmartCoverCardComponent } from './cover/smart-cover-card.component';
import { SmartMeetingCardComponent } from './meeting/smart-meeting-card.component';
import { SmartTrainingCardComponent } from './training/smart-training-card.component';

/**
 * The event cards by content type ("covercontent" and "eventcontent" arrive rewritten by the card
 * factory): one chunk, fetched when the first of them is shown.
 */
export const EVENT_CARDS: Readonly<Record<string, Type<unknown>>> = {
  shiftcontent: SmartCoverCardComponent,
  meetingcontent: SmartMeetingCardComponent,
  trainingcontent: SmartTrainingCardComponent,
};
