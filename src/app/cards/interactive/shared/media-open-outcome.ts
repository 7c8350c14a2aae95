import { FileOpenSupersededError } from '../../../core/files/file-open-superseded-error';
import { HttpErrorResponse } from '../../../core/http/http-errors';

const INFECTION_FOUND = 'INFECTION_FOUND';

/**
 * What a play or open of a card's file came to:
 * - opened: record the view;
 * - infected: the server refused it as infected, which counts as opened, with an alert;
 * - failed: an alert, nothing recorded;
 * - superseded: a later tap replaced it; nothing recorded and nothing shown.
 */
export type MediaOpenOutcome = { kind: 'opened' } | { kind: 'infected'; error: unknown } | { kind: 'failed'; error: unknown } | { kind: 'superseded' };

export async function mediaOpenOutcome(open: Promise<unknown>): Promise<MediaOpenOutcome> {
  try {
    await open;
    return { kind: 'opened' };
  } catch (error) {
    if (error instanceof FileOpenSupersededError) return { kind: 'superseded' };
    if (error instanceof HttpErrorResponse && error.code === INFECTION_FOUND) return { kind: 'infected', error };
    return { kind: 'failed', error };
  }
}

/** Whether the outcome counts as the file having been played or opened. */
export function countsAsOpened(outcome: MediaOpenOutcome): boolean {
  return outcome.kind === 'opened' || outcome.kind === 'infected';
}
