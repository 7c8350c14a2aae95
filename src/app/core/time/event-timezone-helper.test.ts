/*
 * Checks when a cover's time span names its zone and which zone an account is taken to be in. A
 * stub account service supplies the accounts' zones, and Angular's test injector hands it to the
 * helper. The clock is fixed in January, since the zone abbreviation depends on the current date.
 * Most cases vary one London cover or the account that looks at it.
 */
import { TestBed } from '@angular/core/testing';
import { SystemZone } from 'luxon';

import { EventItemData, EventRecordData } from './event-times';
import { AccountKey } from '../accounts/account-key';
import { AccountService } from '../accounts/account.service';
import { Maybe } from '../util/maybe';
import { EventTimezoneHelper } from './event-timezone-helper';

const LONDON_USER = AccountKey.fromValue('acme:app:1');
const NEW_YORK_USER = AccountKey.fromValue('acme:app:2');
const USER_WITHOUT_ZONE = AccountKey.fromValue('acme:app:3');
const UNKNOWN = AccountKey.fromValue('acme:app:404');

/**
 * A null zone means an account that exists without a zone; a key left out of this record means no
 * account at all.
 */
const zones: Record<string, string | null> = {
  [LONDON_USER.value]: 'Europe/London',
  [NEW_YORK_USER.value]: 'America/New_York',
  [USER_WITHOUT_ZONE.value]: null,
};

/**
 * Holds just the path the helper reads, down to the user's timezone. Testing with "in" rather than
 * for a value keeps the account with a null zone apart from the unknown one.
 */
const accounts = {
  account: (key: AccountKey) =>
    Maybe.fromNullable(key.value in zones ? { description: { userData: { timezone: zones[key.value] } } } : null),
};

const londonCover: EventRecordData = {
  type: 'shiftcontent',
  start_at: { dt: '2025-01-15T09:00:00+00:00', tz: 'Europe/London' },
  end_at: { dt: '2025-01-15T17:30:00+00:00', tz: 'Europe/London' },
};

describe('EventTimezoneHelper', () => {
  let helper: EventTimezoneHelper;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-01-10T12:00:00Z'));
    // The stub has to be registered before the inject below, because the helper asks for its
    // account service while it is being constructed.
    TestBed.configureTestingModule({ providers: [{ provide: AccountService, useValue: accounts }] });
    helper = TestBed.inject(EventTimezoneHelper);
  });

  // Each row goes through both methods: the event type is a cover's, so getEventTimespan must hand
  // over to getCoverTimespan.
  it.each([
    ['an account in the same zone', LONDON_USER, '9:00am - 5:30pm'],
    ['an account elsewhere', NEW_YORK_USER, '9:00am - 5:30pm (GMT)'],
  ])('shows a London cover to %s as %s', (_case, key, span) => {
    expect(helper.getCoverTimespan(key, londonCover)).toBe(span);
    expect(helper.getEventTimespan(key, { event: londonCover })).toBe(span);
  });

  it('names the zone in summer by its summer abbreviation', () => {
    // The cover itself stays in January and just the clock moves, so BST shows that the
    // abbreviation follows the current date, not the event's.
    vi.setSystemTime(new Date('2025-07-10T12:00:00Z'));
    expect(helper.getCoverTimespan(NEW_YORK_USER, londonCover)).toBe('9:00am - 5:30pm (BST)');
  });

  it('falls back to the zone name when the zone is not selectable', () => {
    // Just the start moves to Dubai. Each side is written in its own zone, so the end still reads
    // 5:30pm London time, and the suffix comes from the start's zone.
    const dubai = { ...londonCover, start_at: { dt: '2025-01-15T09:00:00+04:00', tz: 'Asia/Dubai' } };
    expect(helper.getCoverTimespan(LONDON_USER, dubai)).toBe('9:00am - 5:30pm (Asia/Dubai)');
  });

  // Three conditions must hold together: a cover type, a zone on the start, and a zone other than
  // the account's. Each false row breaks one of them.
  it.each<[string, AccountKey, EventRecordData, boolean]>([
    ['a cover in another zone', NEW_YORK_USER, londonCover, true],
    ['a cover in the account zone', LONDON_USER, londonCover, false],
    ['a meeting in another zone', NEW_YORK_USER, { ...londonCover, type: 'meetingcontent' }, false],
    ['a cover without a zone', NEW_YORK_USER, { type: 'shiftcontent', start_at: { dt: '2025-01-15T09:00:00Z' } }, false],
  ])('%s: zone relevant %s', (_case, key, event, relevant) => {
    expect(helper.eventTimezoneIsRelevant(key, event)).toBe(relevant);
  });

  it.each([
    ['its user zone', NEW_YORK_USER, 'America/New_York'],
    ['the device zone without a user zone', USER_WITHOUT_ZONE, SystemZone.instance.name],
    ['the device zone for an unknown account', UNKNOWN, SystemZone.instance.name],
  ])('takes for an account %s', (_case, key, zone) => {
    expect(helper.getAccountTimezone(key)).toBe(zone);
  });

  it('writes the times of other events in the device zone', () => {
    // Without offsets the times are read and written in the same zone, so the result is the same
    // on any machine.
    const meeting: EventItemData = { event: { type: 'meetingcontent', start_time: '2025-01-15T09:00:00', end_time: '2025-01-15T10:15:00' } };
    expect(helper.getEventTimespan(NEW_YORK_USER, meeting)).toBe('9:00am - 10:15am');
  });
});
