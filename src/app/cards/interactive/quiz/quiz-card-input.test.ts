/*
 * Runs the pure quiz functions on hand-built states, without rendering a card. The first table
 * passes each state through quizChoiceState and then quizChoiceIcon, the second through
 * quizOutcome. The last test feeds shuffleInPlace fixed draws to make its order predictable.
 */
import { OptionData } from '../../model/accessors/content-data-accessor';
import { NO_QUIZ_ANSWER, QuizCardInput, QuizReveal, quizAnswer, quizChoiceIcon, quizChoiceState, quizOutcome, shuffleInPlace } from './quiz-card-input';

const RIGHT: OptionData = { id: 'q2', text: 'Green' };
const WRONG: OptionData = { id: 'q1', text: 'Red' };
/**
 * Ties both reveal flags to the one `answered` value, with q2 as the right option; `extra` is
 * spread last so a row can override the rest.
 */
const reveal = (input: QuizCardInput, answered: boolean, extra: Partial<QuizReveal> = {}): QuizReveal => ({
  input,
  correctOptionId: 'q2',
  revealAttempts: answered,
  revealAnswers: answered,
  preview: false,
  ...extra,
});
/**
 * Feeds correct and revealed from the first function into the second, so a row can state the
 * resulting icon instead of both flags.
 */
const shown = (choice: OptionData, state: QuizReveal) => {
  const { checked, disabled, correct, revealed } = quizChoiceState(choice, state);
  return { checked, disabled, icon: quizChoiceIcon(correct, revealed) };
};

describe('quiz answers', () => {
  // In the last row quizAnswer(7) stores '7' while the option ids are numbers; they match because
  // each id is turned into text before comparing.
  it.each<[string, QuizReveal, OptionData, { checked: boolean; disabled: boolean; icon: string | undefined }]>([
    ['unanswered', reveal(NO_QUIZ_ANSWER, false), RIGHT, { checked: false, disabled: false, icon: undefined }],
    ['a preview', reveal(NO_QUIZ_ANSWER, false, { preview: true }), WRONG, { checked: false, disabled: true, icon: undefined }],
    ['chosen, not yet known to the outbox', reveal(quizAnswer('q1'), false), WRONG, { checked: true, disabled: false, icon: undefined }],
    ['chosen, not yet known, another choice', reveal(quizAnswer('q1'), false), RIGHT, { checked: false, disabled: false, icon: undefined }],
    ['answered wrongly, the chosen one', reveal(quizAnswer('q1'), true), WRONG, { checked: true, disabled: true, icon: 'incorrect' }],
    ['answered wrongly, the right one', reveal(quizAnswer('q1'), true), RIGHT, { checked: false, disabled: true, icon: 'correct' }],
    ['answered rightly', reveal(quizAnswer('q2'), true), RIGHT, { checked: true, disabled: true, icon: 'correct' }],
    ['without a right option', reveal(quizAnswer('q2'), true, { correctOptionId: '' }), RIGHT, { checked: true, disabled: true, icon: 'incorrect' }],
    ['a numeric id read as text', reveal(quizAnswer(7), true, { correctOptionId: 7 }), { id: 7 }, { checked: true, disabled: true, icon: 'correct' }],
  ])('%s', (_case, state, choice, expected) => {
    expect(shown(choice, state)).toEqual(expected);
  });

  it.each<[string, QuizReveal, string | undefined]>([
    ['unanswered', reveal(NO_QUIZ_ANSWER, false), undefined],
    ['answered rightly', reveal(quizAnswer('q2'), true), 'correct'],
    ['answered wrongly', reveal(quizAnswer('q3'), true), 'incorrect'],
    ['answered without a right option', reveal(quizAnswer('q2'), true, { correctOptionId: '' }), 'incorrect'],
  ])('colours the card %s: %s', (_case, state, outcome) => {
    expect(quizOutcome(state)).toBe(outcome);
  });

  it('shuffles in place to a permutation of the same items', () => {
    const items = [1, 2, 3, 4];
    // The draw 0.9 picks index 3 for index 3, 0.1 picks 0 for index 2, and 0.5 picks 1 for index
    // 1. Only the second one moves anything, swapping 1 and 3 to give [3, 2, 1, 4].
    const draws = [0.9, 0.1, 0.5];
    const shuffled = shuffleInPlace(items, () => draws.shift() ?? 0);
    expect(shuffled).toBe(items);
    expect([...items].sort()).toEqual([1, 2, 3, 4]);
    expect(items).toEqual([3, 2, 1, 4]);
  });
});
