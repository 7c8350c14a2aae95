import { NgModule, Type } from '@angular/core';
import { ComponentsModule } from '../../kit/components.module';
import { ScrollableCardComponent } from '../../kit/scroll/scrollable-card.component';
import { AudioCardComponent } from './audio/audio-card.component';
import { SmartAudioCardComponent } from './audio/smart-audio-card.component';
import { CardPropertyComponent } from './card-property/card-property.component';
import { CommentCardComponent } from './comment/comment-card.component';
import { SmartCommentCardComponent } from './comment/smart-comment-card.component';
import { ContentLinkComponent } from './content-link/content-link.component';
import { SmartCoverCardComponent } from './cover/smart-cover-card.component';
import { FileCardComponent } from './file/file-card.component';
import { SmartFileCardComponent } from './file/smart-file-card.component';
import { FileErrorComponent } from './file-error/file-error.component';
import { ImageMarkdownComponent } from './markdown/image-markdown.component';
import { MarkdownComponent } from './markdown/markdown.component';
import { MeetingCardComponent } from './meeting/meeting-card.component';
import { SmartMeetingCardComponent } from './meeting/smart-meeting-card.component';
import { QuizCardComponent } from './quiz/quiz-card.component';
import { QuizChoiceButtonComponent } from './quiz/quiz-choice-button.component';
import { SmartQuizCardComponent } from './quiz/smart-quiz-card.component';
import { RatingCardComponent } from './rating/rating-card.component';
import { RatingComponent } from './rating/rating.component';
import { SmartRatingCardComponent } from './rating/smart-rating-card.component';
import { CardStampComponent } from './shared/card-stamp.component';
import { LargeFileNoticeComponent } from './shared/large-file-notice.component';
import { SmartSignCardComponent } from './sign/smart-sign-card.component';
import { SmartTextChoiceCardComponent } from './text-choice/smart-text-choice-card.component';
import { TextChoiceCardComponent } from './text-choice/text-choice-card.component';
import { SmartTrainingCardComponent } from './training/smart-training-card.component';
import { TrainingCardComponent } from './training/training-card.component';
import { LegacyVideoCardComponent } from './video/legacy-video-card.component';
import { SmartVideoCardComponent } from './video/smart-video-card.component';
import { VideoCardComponent } from './video/video-card.component';

/** A smart card and the name of its card input, for the content type it shows. */
export interface SmartCardRow {
  component: Type<unknown>;
  cardInput: string;
}

/** The answering cards by content type; the card dispatcher shows these in place of its own. */
export const ANSWERING_CARD_ROWS: Readonly<Record<string, SmartCardRow>> = {
  quizquestion: { component: SmartQuizCardComponent, cardInput: 'quizCard' },
  ratingquestion: { component: SmartRatingCardComponent, cardInput: 'ratingCard' },
  textquestion: { component: SmartCommentCardComponent, cardInput: 'commentCard' },
  signcontent: { component: SmartSignCardComponent, cardInput: 'signCard' },
  singlechoicequestion: { component: SmartTextChoiceCardComponent, cardInput: 'textChoiceCard' },
  multiplechoicequestion: { component: SmartTextChoiceCardComponent, cardInput: 'textChoiceCard' },
};

/** The event and media cards by content type ("covercontent" and "eventcontent" arrive rewritten by the card factory). */
export const EVENT_AND_MEDIA_CARD_ROWS: Readonly<Record<string, SmartCardRow>> = {
  shiftcontent: { component: SmartCoverCardComponent, cardInput: 'coverCard' },
  meetingcontent: { component: SmartMeetingCardComponent, cardInput: 'meetingCard' },
  trainingcontent: { component: SmartTrainingCardComponent, cardInput: 'trainingCard' },
  audiocontent: { component: SmartAudioCardComponent, cardInput: 'audioCard' },
  filecontent: { component: SmartFileCardComponent, cardInput: 'fileCard' },
  videocontent: { component: SmartVideoCardComponent, cardInput: 'videoCard' },
};

const SMART_CARDS = [
  SmartQuizCardComponent,
  SmartRatingCardComponent,
  SmartCommentCardComponent,
  SmartSignCardComponent,
  SmartTextChoiceCardComponent,
  SmartCoverCardComponent,
  SmartMeetingCardComponent,
  SmartTrainingCardComponent,
  SmartAudioCardComponent,
  SmartFileCardComponent,
  SmartVideoCardComponent,
];
const CARD_VIEWS = [
  QuizCardComponent,
  QuizChoiceButtonComponent,
  RatingCardComponent,
  RatingComponent,
  CommentCardComponent,
  TextChoiceCardComponent,
  MeetingCardComponent,
  TrainingCardComponent,
  AudioCardComponent,
  FileCardComponent,
  VideoCardComponent,
  LegacyVideoCardComponent,
];
const SHARED_PARTS = [
  MarkdownComponent,
  ImageMarkdownComponent,
  FileErrorComponent,
  ContentLinkComponent,
  CardPropertyComponent,
  CardStampComponent,
  LargeFileNoticeComponent,
];

/** The interactive cards, their views and the parts the other cards share with them. */
@NgModule({
  imports: [ComponentsModule, ScrollableCardComponent, ...SMART_CARDS, ...CARD_VIEWS, ...SHARED_PARTS],
  exports: [...SMART_CARDS, ...CARD_VIEWS, ...SHARED_PARTS],
})
export class SmartCardsModule {}
