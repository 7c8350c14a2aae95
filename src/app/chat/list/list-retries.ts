/*
 * Turns one failed channel query and the count of earlier retries into a plan: which error view
 * fits, how long to wait and what to report.
 */
import type { ChannelListFailure } from '../kit/kit-channel-list';

export const LIST_RETRY_LIMIT = 3;
export const LIST_RETRY_STEP_MS = 1500;

export interface RetryPlan {
  kind: 'connection' | 'generic';
  /**
   * Null means no further retry by itself; the error view is shown instead.
   */
  retryAfterMs: number | null;
  report: Error;
  tags: Record<string, string>;
}

/** What a failed channel query leads to, given the retries already made. */
export function planRetry(failure: ChannelListFailure, retriesMade: number): RetryPlan {
  const attempt = retriesMade + 1;
  // With 2 made, the third waits 1500 * 3 = 4500 ms; with 3 made, none follows.
  const retryAfterMs = retriesMade < LIST_RETRY_LIMIT ? LIST_RETRY_STEP_MS * attempt : null;
  return {
    kind: failure.type.toLowerCase() === 'connection error' ? 'connection' : 'generic',
    retryAfterMs,
    report: new Error(`Chat list error view mounted${failure.text ? `: ${failure.text}` : ''}`),
    tags: {
      streamErrorType: failure.type,
      connectionAttempt: `${attempt} of ${LIST_RETRY_LIMIT}`,
      willRetryAfterMs: retryAfterMs === null ? 'null' : String(retryAfterMs),
    },
  };
}
