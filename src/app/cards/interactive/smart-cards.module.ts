import { CommonModule } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { ComponentsModule } from '../../kit/components.module';
import { ScrollableCardComponent } from '../../kit/scroll/scrollable-card.component';
import { CardPropertyComponent } from './card-property/card-property.component';
import { CommentCardComponent } from './comment/comment-card.component';
import { SmartCommentCardComponent } from './comment/smart-comment-card.component';
import { ContentLinkComponent } from './content-link/content-link.component';
import { FileErrorComponent } from './file-error/file-error.component';
import { ImageMarkdownComponent } from './markdown/image-markdown.component';
import { MarkdownComponent } from './markdown/markdown.component';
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

const SMART_CARDS = [SmartQuizCardComponent, SmartRatingCardComponent, SmartCommentCardComponent, SmartSignCardComponent, SmartTextChoiceCardComponent];
const CARD_VIEWS = [QuizCardComponent, QuizChoiceButtonComponent, RatingCardComponent, RatingComponent, CommentCardComponent, TextChoiceCardComponent];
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
  imports: [CommonModule, ComponentsModule, ScrollableCardComponent, ...SMART_CARDS, ...CARD_VIEWS, ...SHARED_PARTS],
  exports: [...SMART_CARDS, ...CARD_VIEWS, ...SHARED_PARTS],
})
export class SmartCardsModule {}
