/** Shown of a push token at most: its first and its last characters. */
const HEAD_MAX = 6;
const TAIL_MAX = 4;
const ELLIPSIS = '...';

/**
 * Enough of a push token for support to tell two apart, and never more than half of it, so a
 * screenshot or a report cannot be used to send to the device. Empty stays empty.
 */
export function shortenPushToken(token: string): string {
  if (token === '') return '';
  const budget = Math.min(HEAD_MAX + TAIL_MAX, Math.floor(token.length / 2));
  const head = Math.min(HEAD_MAX, Math.ceil((budget * HEAD_MAX) / (HEAD_MAX + TAIL_MAX)));
  const tail = budget - head;
  return token.slice(0, head) + ELLIPSIS + (tail > 0 ? token.slice(-tail) : '');
}
