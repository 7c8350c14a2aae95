/*
 * Colours one quiz answer once the right choice is revealed, and otherwise hands its inputs
 * straight to the kit's choice button. The two reveal inputs together decide the host class, which
 * the styles key on, and the icon. It keeps no selection of its own: a click goes out as an event,
 * and the look changes when the parent passes new inputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ChoiceButtonComponent } from '../../../kit/buttons/choice-button.component';
import { quizChoiceIcon } from './quiz-card-input';

/** One answer of a quiz: right or wrong once revealed, a plain choice before. */
@Component({
  selector: 'wq-quiz-choice-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ChoiceButtonComponent],
  host: {
    '[class.correct]': 'revealAnswer() && correctChoice()',
    '[class.incorrect]': 'revealAnswer() && !correctChoice()',
  },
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
  styles: `
    :host {
      display: block;
    }
    /* Once the answers show, the person's own choice stands out from the others. */
    :host(.correct) ::ng-deep .state {
      color: var(--wq-color-green, #1f9d55);
    }
    :host(.incorrect) ::ng-deep .state {
      color: var(--wq-color-red, #d64545);
    }
    :host(.correct) ::ng-deep button:disabled,
    :host(.incorrect) ::ng-deep button:disabled {
      opacity: 1;
    }
    :host(.correct) ::ng-deep button.checked,
    :host(.incorrect) ::ng-deep button.checked {
      border-width: 3px;
      font-weight: 700;
    }
    :host(.correct) ::ng-deep button:not(.checked),
    :host(.incorrect) ::ng-deep button:not(.checked) {
      color: var(--wq-color-medium, #6b6f80);
    }
  `,
})
export class QuizChoiceButtonComponent {
  readonly text = input('');
  readonly checked = input(false);
  readonly disabled = input(false);
  /**
   * Tells whether this option is the right one, not whether it was picked: once revealed, a wrong
   * option that nobody chose is marked incorrect too.
   */
  readonly correctChoice = input(false);
  readonly revealAnswer = input(false);
  readonly onClick = output();

  /**
   * The same icon serves the checked and unchecked states, so after the reveal the thicker border
   * and bold text mark the person's pick.
   */
  protected readonly icon = computed(() => quizChoiceIcon(this.correctChoice(), this.revealAnswer()));
}
