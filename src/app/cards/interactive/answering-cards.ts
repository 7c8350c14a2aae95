import { Type } from '@angular/core';
import { SmartCommentCardComponent } from './comment/smart-comment-card.component';
import { SmartQuizCardComponent } from './quiz/smart-quiz-card.component';
import { SmartRatingCardComponent } from './rating/smart-rating-card.component';
import { SmartSignCardComponent } from './sign/smart-sign-card.component';
import { SmartTextChoiceCardComponent } from './text-choice/smart-text-choice-card.component';

/** The answering cards by content type: one chunk, fetched when the first of them is shown. */
export const ANSWERING_CARDS: Readonly<Record<string, Type<unknown>>> = {
  quizquestion: SmartQuizCardComponent,
  ratingquestion: SmartRatingCardComponent,
  textquestion: SmartCommentCardComponent,
  signcontent: SmartSignCardComponent,
  singlechoicequestion: SmartTextChoiceCardComponent,
  multiplechoicequestion: SmartTextChoiceCardComponent,
};
