/*
 * Tables of cases fix three decisions of the signed-in page: whether a work-status confirmation is
 * due, which setup step comes next and where a tapped push leads. The functions under test take
 * plain values and return plain answers, so no Angular test bed is set up. Malformed input falls
 * to a different side in each: an unreadable confirmation makes the check due, while an unusable
 * push id leads nowhere.
 */
import { setupStep } from './entry-modals';
import { readPushNavigation } from './push-navigation';
import { workStatusCheckDue, workStatusCheckEnabled } from './work-status-due';

describe('the work-status grace period', () => {
  // The current time is fixed and passed in as the third argument, so cases exactly on a boundary
  // don't depend on when the test runs.
  const now = new Date('2025-03-31T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
  const HOUR = 3_600_000;

  // The end of the period counts as due: with one day, 23 hours is not due and exactly 24 hours
  // is. An unknown unit or a missing duration gives no period to wait for, so the check is due
  // even one hour after a confirmation.
  it.each<[string, unknown, unknown, boolean]>([
    ['never confirmed', undefined, { unit: 'day', amount: 1 }, true],
    ['a confirmation that is no time', 'yesterday', { unit: 'day', amount: 1 }, true],
    ['a day, confirmed 23 hours ago', ago(23 * HOUR), { unit: 'day', amount: 1 }, false],
    ['a day, confirmed 24 hours ago', ago(24 * HOUR), { unit: 'day', amount: 1 }, true],
    ['a day, confirmed 25 hours ago', ago(25 * HOUR), { unit: 'day', amount: 1 }, true],
    ['two hours, confirmed 119 minutes ago', ago(119 * 60_000), { unit: 'hour', amount: 2 }, false],
    ['30 seconds, confirmed 30 seconds ago', ago(30_000), { unit: 'second', amount: 30 }, true],
    ['a week, confirmed six days ago', ago(6 * 24 * HOUR), { unit: 'week', amount: 1 }, false],
    ['a month, confirmed on the first of March', '2025-03-01T13:00:00Z', { unit: 'month', amount: 1 }, false],
    ['a year, confirmed last spring', '2024-04-01T12:00:00Z', { unit: 'year', amount: 1 }, false],
    ['a unit it does not know', ago(HOUR), { unit: 'fortnight', amount: 1 }, true],
    ['no duration at all', ago(HOUR), undefined, true],
  ])('%s: due %s', (_case, lastLogged, duration, due) => {
    expect(workStatusCheckDue(lastLogged, duration, now)).toBe(due);
  });

  // February 2025 has no 31st, so the month ends on the 28th at the logged time of day. At
  // 10:59:59 the check is not yet due, and at 11:00:00 it is.
  it('counts a month from 31 January to the last day of February', () => {
    const logged = '2025-01-31T11:00:00Z';
    const duration = { unit: 'month', amount: 1 };
    expect(workStatusCheckDue(logged, duration, new Date('2025-02-28T10:59:59Z'))).toBe(false);
    expect(workStatusCheckDue(logged, duration, new Date('2025-02-28T11:00:00Z'))).toBe(true);
  });

  // Only the boolean true switches the check on; the text 'true' and the number 1 leave it off.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [undefined, false],
  ])('the switch %j turns the check on: %s', (value, on) => {
    expect(workStatusCheckEnabled({ workStatusCheckEnabled: value })).toBe(on);
  });
});

describe('the setup or the time zone, never both', () => {
  // A missing setup wins even when the time zone is missing too. The time zone is asked for on its
  // own only once the setup is recorded.
  it.each<[string, unknown, string | null | undefined, string]>([
    ['no setup yet and no time zone', undefined, undefined, 'setup'],
    ['no setup yet, with a time zone', undefined, 'Europe/London', 'setup'],
    ['a setup without a time zone', '2025-01-01T10:00:00+00:00', null, 'timezone'],
    ['a setup with a time zone', '2025-01-01T10:00:00+00:00', 'Europe/London', 'none'],
  ])('%s: %s', (_case, setupCompleted, timezone, step) => {
    expect(setupStep(setupCompleted, { timezone })).toBe(step);
  });
});

describe('where a tapped push leads', () => {
  // An id holding a slash, a question mark or a hash gives 'none' rather than a shortened id.
  // Colons, exclamation marks, hyphens and underscores are accepted in a chat channel id.
  it.each<[string, Record<string, string>, ReturnType<typeof readPushNavigation>]>([
    ['a delivery', { wqType: 'broadcastReceived', wqBroadcastDeliveryId: 'dlv-3001-1' }, { kind: 'delivery', deliveryId: 'dlv-3001-1' }],
    ['a nudge under the older type key', { wq_type: 'broadcastNudge', wqBroadcastDeliveryId: 'a1' }, { kind: 'delivery', deliveryId: 'a1' }],
    ['a delivery push without its id', { wqType: 'coverAssigned' }, { kind: 'none' }],
    ['a delivery id that adds a path', { wqType: 'broadcastReceived', wqBroadcastDeliveryId: '../react/account' }, { kind: 'none' }],
    ['a delivery id with a query', { wqType: 'eventCancelled', wqBroadcastDeliveryId: '12?x=1' }, { kind: 'none' }],
    ['a home-feed broadcast', { wqType: 'broadcast2Received', wqBroadcastId: '4411' }, { kind: 'broadcast', broadcastId: '4411' }],
    ['a home-feed broadcast with a fragment', { wqType: 'broadcast2Received', wqBroadcastId: '44#top' }, { kind: 'none' }],
    ['a chat', { wqType: 'chatMessageReceived', wqStreamChannelId: 'messaging:!members-abc_1' }, { kind: 'chat', channelId: 'messaging:!members-abc_1' }],
    ['a chat channel with a slash', { wqType: 'chatMessageReceived', wqStreamChannelId: 'a/b' }, { kind: 'none' }],
    ['a type of its own', { wqType: 'test_push', key: '1' }, { kind: 'none' }],
  ])('%s', (_case, data, navigation) => {
    expect(readPushNavigation(data)).toEqual(navigation);
  });
});
