/*
 * Sorts the options of a raw question by their type text into plain choices and the correct one,
 * and joins them again for callers that want both.
 */
import { ContentData, OptionData, QuestionDataAccessor } from './content-data-accessor';

const CHOICE_OPTION = 'choiceoption';
const CORRECT_CHOICE_OPTION = 'correctchoiceoption';

export class ChoiceQuestionDataAccessor extends QuestionDataAccessor {
  static choiceOptions(content: ContentData): OptionData[] | undefined {
    return QuestionDataAccessor.optionsByTypes(content, [CHOICE_OPTION]);
  }

  /**
   * When several options are marked correct, the first in the content's order is taken.
   */
  static correctChoiceOption(content: ContentData): OptionData | undefined {
    return QuestionDataAccessor.optionsByTypes(content, [CORRECT_CHOICE_OPTION])?.[0];
  }

  /** The correct option first, then the plain choices. */
  static allChoiceOptions(content: ContentData): OptionData[] | undefined {
    const choices = ChoiceQuestionDataAccessor.choiceOptions(content);
    const correct = ChoiceQuestionDataAccessor.correctChoiceOption(content);
    // Passes the plain result on unchanged: undefined when the content has no option list, an
    // empty array when the list holds no choices.
    if (correct === undefined) return choices;
    return [correct, ...(choices ?? [])];
  }
}
