import { Observable, filter, firstValueFrom, map, race, takeUntil, timer, defaultIfEmpty } from 'rxjs';
import { PushMessage, TEST_PUSH } from '../../core/push/push-message';

/** How long a test push may take to come back. */
export const TEST_PUSH_TIMEOUT_MS = 30_000;

export type TestPushOutcome = 'received' | 'timeout' | 'left';

/** The request's key: its time in milliseconds, as text. */
export function testPushKey(now = Date.now()): string {
  return String(now);
}

export function isTestPushEcho(message: PushMessage, key: string): boolean {
  const type = message.data.wqType ?? message.data.wq_type;
  return type === TEST_PUSH && message.data.key === key;
}

/**
 * Waits for the echo of the test push with this key, or for the time-out, whichever comes first;
 * "left" when `until` emits first. Start it before the request goes, so an early echo is seen.
 */
export function waitForTestPush(messages: Observable<PushMessage>, key: string, until: Observable<unknown>): Promise<TestPushOutcome> {
  const echo = messages.pipe(
    filter((message) => isTestPushEcho(message, key)),
    map((): TestPushOutcome => 'received'),
  );
  const timeout = timer(TEST_PUSH_TIMEOUT_MS).pipe(map((): TestPushOutcome => 'timeout'));
  return firstValueFrom(race(echo, timeout).pipe(takeUntil(until), defaultIfEmpty<TestPushOutcome, TestPushOutcome>('left')));
}
