import { OptionData } from '../../model/accessors/content-data-accessor';

/** The quiz answer as the card holds it: the choice made, and at most that one attempt. */
export interface QuizCardInput {
  selectedOptionId?: string;
  previouslyAttemptedOptionIds: string[];
}

export const NO_QUIZ_ANSWER: QuizCardInput = { previouslyAttemptedOptionIds: [] };

export function quizAnswer(optionId: string | number): QuizCardInput {
  const id = String(optionId);
  return { selectedOptionId: id, previouslyAttemptedOptionIds: [id] };
}

/** How one choice shows. */
export interface QuizChoiceState {
  checked: boolean;
  disabled: boolean;
  correct: boolean;
  revealed: boolean;
}

export type QuizOutcome = 'correct' | 'incorrect' | undefined;

export interface QuizReveal {
  input: QuizCardInput;
  correctOptionId: string | number;
  /** The attempts are revealed: the answer was given. */
  revealAttempts: boolean;
  /** Every choice is revealed. */
  revealAnswers: boolean;
  preview: boolean;
}

function answeredCorrectly(reveal: QuizReveal): boolean {
  return reveal.revealAttempts && reveal.input.previouslyAttemptedOptionIds.includes(String(reveal.correctOptionId));
}

export function quizChoiceState(choice: OptionData, reveal: QuizReveal): QuizChoiceState {
  const id = String(choice.id ?? '');
  const attempted = reveal.input.previouslyAttemptedOptionIds.includes(id);
  const revealed = reveal.revealAnswers || (reveal.revealAttempts && attempted);
  return {
    checked: reveal.input.selectedOptionId !== undefined && String(reveal.input.selectedOptionId) === id,
    disabled: reveal.preview || reveal.revealAnswers || answeredCorrectly(reveal) || revealed,
    correct: choice.id !== undefined && reveal.correctOptionId !== '' && id === String(reveal.correctOptionId),
    revealed,
  };
}

/** The colour of the whole card once the answer shows. */
export function quizOutcome(reveal: QuizReveal): QuizOutcome {
  if (!reveal.revealAttempts) return undefined;
  return answeredCorrectly(reveal) ? 'correct' : 'incorrect';
}

/** Both icons of a choice: right or wrong once revealed, the choice button's own otherwise. */
export function quizChoiceIcon(correctChoice: boolean, revealAnswer: boolean): string | undefined {
  if (!revealAnswer) return undefined;
  return correctChoice ? 'correct' : 'incorrect';
}

/** Shuffles the list in place, each order equally likely. */
export function shuffleInPlace<T>(items: T[], random: () => number = Math.random): T[] {
  for (let last = items.length - 1; last > 0; last--) {
    const pick = Math.floor(random() * (last + 1));
    [items[last], items[pick]] = [items[pick] as T, items[last] as T];
  }
  return items;
}
