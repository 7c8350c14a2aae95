/*
 * Checks the path from the synced lists to what the card shows: content to result flags, flags to
 * stamp, flags and feedback to rows, and the choice between synced and delivered feedback. Each
 * step is a pure function, so the cases are plain tables without any component.
 */
import { ContentData } from '../../model/accessors/content-data-accessor';
import {
  NO_RESULT,
  TRAINING_TEXTS,
  TrainingResult,
  trainingFeedback,
  trainingResultFromContent,
  trainingResultRows,
  trainingStamp,
} from './training-result';

/**
 * Takes numbers and strings because the lists may hold either; the cases use both 42 and '42' to
 * show that they match the same user.
 */
const list = (...ids: (string | number)[]) => ids.map((user_id) => ({ user_id }));
const PASSED: TrainingResult = { userWasSuccessful: true, userWasUnsuccessful: false };
const FAILED: TrainingResult = { userWasSuccessful: false, userWasUnsuccessful: true };
/**
 * The two lists are read independently, so this state is reachable and needs a defined stamp and
 * defined rows.
 */
const BOTH: TrainingResult = { userWasSuccessful: true, userWasUnsuccessful: true };

describe('training result', () => {
  it.each<[string, ContentData, TrainingResult]>([
    ['passed, the id matched as text', { successful: list(42) }, PASSED],
    ['failed', { unsuccessful: list('42') }, FAILED],
    ['in both lists', { successful: list('42'), unsuccessful: list(42) }, BOTH],
    ['passed without having attended', { successful: list('42'), attended: [] }, PASSED],
    ['no lists', {}, NO_RESULT],
    ['someone else passed', { successful: list(7) }, NO_RESULT],
  ])('from the content: %s', (_case, content, result) => {
    expect(trainingResultFromContent(content, '42')).toEqual(result);
  });

  it.each<[string, TrainingResult, string | undefined]>([
    ['passed', PASSED, 'pass'],
    ['failed', FAILED, 'fail'],
    ['both', BOTH, 'fail'],
    ['no result', NO_RESULT, undefined],
  ])('stamp when %s', (_case, result, stamp) => {
    // The 'both' case fixes the order of the checks in trainingStamp: testing for passed first
    // would turn it into 'pass'.
    expect(trainingStamp(result)).toBe(stamp);
  });

  it.each<[string, TrainingResult, string | undefined, unknown[]]>([
    ['passed with feedback', PASSED, 'Well done.', [{ text: TRAINING_TEXTS.passed, quote: 'Well done.' }]],
    ['passed with empty feedback', PASSED, '', [{ text: TRAINING_TEXTS.passed }]],
    ['failed without feedback', FAILED, undefined, [{ text: TRAINING_TEXTS.failed }]],
    ['both', BOTH, 'See me.', [{ text: TRAINING_TEXTS.passed, quote: 'See me.' }, { text: TRAINING_TEXTS.failed, quote: 'See me.' }]],
    ['no result', NO_RESULT, 'Unseen.', []],
  ])('rows when %s', (_case, result, feedback, rows) => {
    // toEqual takes a missing quote and an undefined one as equal, so the cases without feedback
    // check that nothing is quoted, not that the key is absent.
    expect(trainingResultRows(result, feedback)).toEqual(rows);
  });

  it.each<[string, ContentData | undefined, string | undefined, string | undefined]>([
    ['the synced feedback first', { result: { feedback: 'From the sync.' } }, 'Delivered.', 'From the sync.'],
    ['the delivered one without a synced result', {}, 'Delivered.', 'Delivered.'],
    ['the delivered one for empty synced feedback', { result: { feedback: ' ' } }, 'Delivered.', 'Delivered.'],
    ['the delivered one before any sync', undefined, 'Delivered.', 'Delivered.'],
    ['none at all', { result: null }, undefined, undefined],
  ])('feedback: %s', (_case, synced, delivered, shown) => {
    // A synced feedback of one space is empty once trimmed, so the delivered text wins. The null
    // result matters because typeof null is 'object', and reading a field of it would throw
    // without the separate null check.
    expect(trainingFeedback(synced, delivered)).toBe(shown);
  });
});
