import { ChoiceQuestionDataAccessor } from '../accessors/choice-question-data-accessor';
import { ContentDataAccessor, OptionData } from '../accessors/content-data-accessor';
import { QuestionCard } from './question-cards';

const MULTIPLE_CHOICE = 'multiplechoicequestion';

/** A quiz: the user must find the option of type "correctchoiceoption". */
export class QuizCard extends QuestionCard {
  private choiceList?: OptionData[];

  /**
   * The correct option first, then the others. One list per card: a view that shuffles it
   * shuffles it for every view of the card, so all show the same order.
   */
  get choices(): OptionData[] {
    return (this.choiceList ??= ChoiceQuestionDataAccessor.allChoiceOptions(this.data) ?? []);
  }

  get correctChoiceOption(): OptionData | undefined {
    return ChoiceQuestionDataAccessor.correctChoiceOption(this.data);
  }

  get correctOptionId(): string | number {
    return this.correctChoiceOption?.id ?? '';
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), ...this.choices.map((choice) => choice.text)];
  }
}

/** A single or multiple choice question. */
export class TextChoiceCard extends QuestionCard {
  get choices(): OptionData[] {
    return ChoiceQuestionDataAccessor.choiceOptions(this.data) ?? [];
  }

  get minAllowedChoices(): number {
    return this.data['mandatory'] === true ? 1 : 0;
  }

  get maxAllowedChoices(): number {
    return ContentDataAccessor.type(this.data) === MULTIPLE_CHOICE ? this.choices.length : 1;
  }

  protected override searchableTexts(): unknown[] {
    return [...super.searchableTexts(), ...this.choices.map((choice) => choice.text)];
  }
}
