/*
 * Connects the quiz view to the known responses of one account. A tap shows the choice at once and
 * hands a response to the response manager; the reveal waits until the answering card knows of a
 * response. Answers already stored or brought by a sync arrive through the same answering card and
 * set the shown choice as well.
 */
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { QuizCard } from '../../model/cards/choice-cards';
import { ResponseManager } from '../../model/outbox/response-manager';
import { CardResponse } from '../../model/responses/card-response';
import { ResponseBuilder } from '../../model/responses/response-builder';
import { AnsweringCard } from '../shared/answering-card';
import { NO_QUIZ_ANSWER, QuizCardInput, quizAnswer } from './quiz-card-input';
import { QuizCardComponent } from './quiz-card.component';

/** A quiz: the first answer is sent at once, and then the right one shows. */
@Component({
  selector: 'wq-smart-quiz-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [QuizCardComponent],
  template: `
    <wq-quiz-card
      [quizCard]="quizCard()"
      [input]="answer()"
      [revealAttempts]="answers.responded()"
      [revealAnswers]="answers.responded()"
      [hideDismissButton]="hideDismissButton()"
      (onAnswerChanged)="choose($event)"
      (onScroll)="onScroll.emit($event)"
      (onDismissRequested)="onDismissRequested.emit()"
    />
  `,
})
export class SmartQuizCardComponent {
  private readonly responseManager = inject(ResponseManager);

  readonly accountKey = input.required<string>();
  readonly quizCard = input.required<QuizCard>();
  readonly hideDismissButton = input(false);
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly answer = signal<QuizCardInput>(NO_QUIZ_ANSWER);
  /**
   * Has to be built while the component is constructed, because AnsweringCard calls inject and
   * effect. The signals are passed unread, since required inputs have no value yet at this point.
   */
  protected readonly answers = new AnsweringCard({
    accountKey: this.accountKey,
    card: this.quizCard,
    types: ['choice'],
    apply: (response) => this.applyResponse(response),
    reset: () => this.answer.set(NO_QUIZ_ANSWER),
  });

  protected choose(optionId: string): void {
    const card = this.quizCard();
    // A tap does not set responded itself, so a second tap made before the response is known still
    // passes this check.
    if (this.answers.responded() || card.preview === true) return;
    this.answer.set(quizAnswer(optionId));
    const response = ResponseBuilder.buildChoiceResponse(card.contentId ?? '', [optionId], card.deliveryId);
    // Without a response store the choice stays chosen and unrevealed, and may be made again.
    this.responseManager.addPendingResponseToAccount(this.accountKey(), response).catch(() => undefined);
  }

  private applyResponse(response: CardResponse): void {
    // A quiz shows one choice, so just the first option id counts. A response without one leaves
    // the shown choice alone, yet the answers are revealed, as responded is set before this runs.
    // With several answers, the last one applied stays.
    const first = response.input?.optionIds?.[0];
    if (first !== undefined) this.answer.set(quizAnswer(first));
  }
}
