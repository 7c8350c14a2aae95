import { ContentData } from '../../model/accessors/content-data-accessor';
import { TrainingDataAccessor } from '../../model/accessors/event-data-accessors';

export interface TrainingResult {
  userWasSuccessful: boolean;
  userWasUnsuccessful: boolean;
}

export const NO_RESULT: TrainingResult = { userWasSuccessful: false, userWasUnsuccessful: false };

export const TRAINING_TEXTS = {
  passed: 'You passed! \u{1F913}',
  failed: 'You failed. \u{1F641}',
} as const;

/** One paragraph of the result block, with the feedback quoted under it when there is any. */
export interface TrainingResultRow {
  text: string;
  quote?: string;
}

/** From the synced lists; they do not depend on attendance, and a missing list holds nobody. */
export function trainingResultFromContent(content: ContentData, userId: string): TrainingResult {
  return {
    userWasSuccessful: TrainingDataAccessor.wasUserSuccessful(content, userId) === true,
    userWasUnsuccessful: TrainingDataAccessor.wasUserUnsuccessful(content, userId) === true,
  };
}

export function hasTrainingResult(result: TrainingResult): boolean {
  return result.userWasSuccessful || result.userWasUnsuccessful;
}

/** Listed as both passed and failed, the fail stamp shows. */
export function trainingStamp(result: TrainingResult): 'pass' | 'fail' | undefined {
  if (result.userWasUnsuccessful) return 'fail';
  return result.userWasSuccessful ? 'pass' : undefined;
}

export function trainingResultRows(result: TrainingResult, feedback: string | undefined): TrainingResultRow[] {
  const quote = feedback !== undefined && feedback.trim() !== '' ? feedback : undefined;
  const row = (text: string): TrainingResultRow => (quote === undefined ? { text } : { text, quote });
  return [...(result.userWasSuccessful ? [row(TRAINING_TEXTS.passed)] : []), ...(result.userWasUnsuccessful ? [row(TRAINING_TEXTS.failed)] : [])];
}

/** The synced feedback when the server has one, else the delivered card's: a result given later brings its own. */
export function trainingFeedback(synced: ContentData | undefined, delivered: string | undefined): string | undefined {
  const result = synced?.['result'];
  const feedback = typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as ContentData)['feedback'] : undefined;
  return typeof feedback === 'string' && feedback.trim() !== '' ? feedback : delivered;
}
