import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ChoiceButtonComponent } from '../../../kit/buttons/choice-button.component';
import { quizChoiceIcon } from './quiz-card-input';

/** One answer of a quiz: right or wrong once revealed, a plain choice before. */
@Component({
  selector: 'wq-quiz-choice-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceButtonComponent],
  template: `
    <wq-choice-button
      [text]="text()"
      [checked]="checked()"
      [disabled]="disabled()"
      [checkedIconName]="icon()"
      [uncheckedIconName]="icon()"
      (onClick)="onClick.emit()"
    />
  `,
})
export class QuizChoiceButtonComponent {
  readonly text = input('');
  readonly checked = input(false);
  readonly disabled = input(false);
  readonly correctChoice = input(false);
  readonly revealAnswer = input(false);
  readonly onClick = output();

  protected readonly icon = computed(() => quizChoiceIcon(this.correctChoice(), this.revealAnswer()));
}
