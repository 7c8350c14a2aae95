/*
 * Checks that delivered content of each listed type leads to the right smart card. Every row
 * builds a card through the factory and looks up the component and its input name by the type the
 * built card carries.
 */
import { CardFactory } from '../model/cards/card-factory';
import { SmartAudioCardComponent } from './audio/smart-audio-card.component';
import { SmartCoverCardComponent } from './cover/smart-cover-card.component';
import { SmartFileCardComponent } from './file/smart-file-card.component';
import { SmartMeetingCardComponent } from './meeting/smart-meeting-card.component';
import { EVENT_AND_MEDIA_CARD_ROWS } from './smart-cards.module';
import { SmartTrainingCardComponent } from './training/smart-training-card.component';
import { SmartVideoCardComponent } from './video/smart-video-card.component';

/**
 * Passed as both `media` and `file`, so one call can build every type in the table.
 */
const MEDIA = { id: 7, name: 'a', mime_type: 'x', category: 'document', size: 1 };

describe('the event and media card rows', () => {
  it.each<[string, unknown, string]>([
    ['covercontent', SmartCoverCardComponent, 'coverCard'],
    ['shiftcontent', SmartCoverCardComponent, 'coverCard'],
    ['meetingcontent', SmartMeetingCardComponent, 'meetingCard'],
    ['eventcontent', SmartMeetingCardComponent, 'meetingCard'],
    ['trainingcontent', SmartTrainingCardComponent, 'trainingCard'],
    ['audiocontent', SmartAudioCardComponent, 'audioCard'],
    ['filecontent', SmartFileCardComponent, 'fileCard'],
    ['videocontent', SmartVideoCardComponent, 'videoCard'],
  ])('a delivered "%s" shows in its smart card', (type, component, cardInput) => {
    const card = CardFactory.buildCardFromContentData({ id: 1, type, media: MEDIA, file: MEDIA }, { delivery_id: 'd1' } as never);
    // The lookup uses the built card's type, not the delivered one, because the factory rewrites
    // some: "covercontent" is found under "shiftcontent", and "eventcontent" under
    // "meetingcontent".
    expect(EVENT_AND_MEDIA_CARD_ROWS[String(card.data['type'])]).toEqual({ component, cardInput });
  });
});
