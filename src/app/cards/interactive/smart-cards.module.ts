/*
 * Gathers the interactive cards into one Angular module, so that an importer gets them all with a
 * single import. It declares nothing: the components are standalone, and the three lists are
 * spread into both imports and exports, because Angular lets a module export a standalone
 * component only if it also imports it. A component added to one of the lists therefore reaches
 * both places. ComponentsModule and ScrollableCardComponent are imported without being exported,
 * so an importer whose own templates use them has to import them itself.
 */
import { NgModule } from '@angular/core';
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

/**
 * The outer cards, one for each kind. The sign card draws its content itself and so has no
 * counterpart among the views below, while the text choice card hands its drawing to
 * TextChoiceCardComponent.
 */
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
/**
 * The views that draw a card, together with pieces such as the quiz choice button and the rating
 * control. They are exported too, so a template elsewhere can use a view without the smart card
 * around it.
 */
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
/**
 * Parts not tied to one kind of card. Leaving one out here takes it away from templates that get
 * it through this module, though not from components that import it directly.
 */
const SHARED_PARTS = [
  MarkdownComponent,
  ImageMarkdownComponent,
  FileErrorComponent,
  ContentLinkComponent,
  CardPropertyComponent,
  CardStampComponent,
  LargeFileNoticeComponent,
];

/**
 * The interactive cards, their views and the parts the other cards share with them. The dispatch
 * does not go through it: it fetches each family of cards in a chunk of its own when a card of it
 * is first shown (answering-cards.ts, event-cards.ts, media-cards.ts).
 */
@NgModule({
  imports: [ComponentsModule, ScrollableCardComponent, ...SMART_CARDS, ...CARD_VIEWS, ...SHARED_PARTS],
  exports: [...SMART_CARDS, ...CARD_VIEWS, ...SHARED_PARTS],
})
export class SmartCardsModule {}
