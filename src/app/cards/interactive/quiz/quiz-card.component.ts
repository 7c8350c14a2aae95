/*
 * Draws a quiz question with its choices and reports the choice the user taps, without keeping it.
 * The inputs and the card are gathered into one computed QuizReveal, from which the choices'
 * states and the card's colour are derived. A tap only emits the option id; the checked mark
 * appears when the parent passes the answer back through `input`.
 */
import { ScrollState } from '../../../kit/scroll/scroll-state';
import { ChangeDetectionStrategy, Component, OnInit, computed, input, output } from '@angular/core';
import { ScrollableCardComponent } from '../../../kit/scroll/scrollable-card.component';
import { OptionData } from '../../model/accessors/content-data-accessor';
import { QuizCard } from '../../model/cards/choice-cards';
import { watermarkImage } from '../shared/card-watermark';
import { plainDismissButton } from '../shared/dismiss-button';
import { NO_QUIZ_ANSWER, QuizCardInput, QuizReveal, quizChoiceState, quizOutcome, shuffleInPlace } from './quiz-card-input';
import { QuizChoiceButtonComponent } from './quiz-choice-button.component';

@Component({
  selector: 'wq-quiz-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ScrollableCardComponent, QuizChoiceButtonComponent],
  template: `
    <wq-scrollable-card
      class="with-watermark"
      [class.correct]="outcome() === 'correct'"
      [class.incorrect]="outcome() === 'incorrect'"
      [style.--wq-card-watermark-icon]="watermark"
      [card]="quizCard()"
      [dismissLabel]="dismissButton().label"
      [hideDismissButton]="hideDismissButton()"
      (onWillDismiss)="onDismissRequested.emit()"
      (onScroll)="onScroll.emit($event)"
    >
      <h2 class="title">{{ quizCard().title }}</h2>
      <div class="choices">
        @for (choice of quizCard().choices; track $index) {
          @let state = stateOf(choice);
          <wq-quiz-choice-button
            [text]="choice.text ?? ''"
            [checked]="state.checked"
            [disabled]="state.disabled"
            [correctChoice]="state.correct"
            [revealAnswer]="state.revealed"
            (onClick)="choose(choice, state.checked)"
          />
        }
      </div>
    </wq-scrollable-card>
  `,
  styleUrls: ['../shared/card-body.css', './quiz-card.component.css'],
})
export class QuizCardComponent implements OnInit {
  readonly quizCard = input.required<QuizCard>();
  readonly input = input<QuizCardInput>(NO_QUIZ_ANSWER);
  readonly revealAttempts = input(false);
  readonly revealAnswers = input(false);
  readonly hideDismissButton = input(false);
  readonly onAnswerChanged = output<string>();
  readonly onScroll = output<ScrollState>();
  readonly onDismissRequested = output();

  protected readonly watermark = watermarkImage('quiz');
  private readonly reveal = computed<QuizReveal>(() => ({
    input: this.input(),
    correctOptionId: this.quizCard().correctOptionId,
    revealAttempts: this.revealAttempts(),
    revealAnswers: this.revealAnswers(),
    preview: this.quizCard().preview === true,
  }));
  protected readonly outcome = computed(() => quizOutcome(this.reveal()));
  protected readonly dismissButton = computed(() => plainDismissButton(this.quizCard().preview));

  /**
   * Runs here because a required input has no value yet in the constructor, and ahead of the first
   * drawing, so the choices do not move on screen. It runs once per view: a card set later through
   * the input keeps the order it came with.
   */
  ngOnInit(): void {
    // The right answer comes first in the content; the shuffle keeps it from always showing first.
    // It shuffles the card's own list, so every view of the card shows the same order once redrawn.
    shuffleInPlace(this.quizCard().choices);
  }

  /**
   * Called from the template for each choice; reading the computed reveal there makes the view
   * follow changes of the inputs.
   */
  protected stateOf(choice: OptionData) {
    return quizChoiceState(choice, this.reveal());
  }

  /**
   * A tap on the choice already checked sends nothing, nor does one after the answers are
   * revealed; a different choice before that goes out as a new answer. The id is sent as text, 7
   * as '7', to match the comparison in quizChoiceState.
   */
  protected choose(choice: OptionData, checked: boolean): void {
    if (checked || this.revealAnswers()) return;
    this.onAnswerChanged.emit(String(choice.id ?? ''));
  }
}
