/*
 * Checks the pure functions that derive one filter record from another, the count shown for them,
 * and the two written forms of a go-to date. Most cases start from one shared record and compare
 * the result's content, key order and count.
 */
import { Settings } from 'luxon';
import {
  AdministratedFilters,
  administratedFilterCount,
  clearedAdministratedFilters,
  kindButtonText,
  personalAfter,
  withAwaitingToggled,
  withGoToDate,
  withKind,
  withState,
  withoutAfter,
} from './filter-records';

const AFTER = '2026-03-05T00:00:00+0100';

describe('administered filter records', () => {
  // Luxon's default zone is global, so it is saved and put back; otherwise the Paris setting would
  // leak into later tests. A fixed zone makes the expected offsets independent of the machine.
  let zone: typeof Settings.defaultZone;
  beforeEach(() => {
    zone = Settings.defaultZone;
    Settings.defaultZone = 'Europe/Paris';
  });
  afterEach(() => (Settings.defaultZone = zone));

  // Includes a go-to date so that each row shows whether a change keeps or drops it: here only
  // "Clear" does keep it, and it still counts 0.
  const start: AdministratedFilters = { type: 'meeting', exclude_actioned: 1, after: AFTER };

  it.each<[string, (filters: AdministratedFilters) => AdministratedFilters, AdministratedFilters, number]>([
    ['kind "All"', (f) => withKind(f, undefined), { exclude_actioned: 1 }, 1],
    ['kind "Cover"', (f) => withKind(f, 'cover'), { type: 'cover', exclude_actioned: 1 }, 2],
    ['state "Events created by me"', (f) => withState(f, 'created'), { type: 'meeting', state: 'created', exclude_actioned: 1 }, 3],
    ['state "All events"', (f) => withState(f, undefined), { type: 'meeting', exclude_actioned: 1 }, 2],
    ['the switch', withAwaitingToggled, { type: 'meeting' }, 1],
    ['the switch twice', (f) => withAwaitingToggled(withAwaitingToggled(f)), { type: 'meeting', exclude_actioned: 1 }, 2],
    ['"Clear"', clearedAdministratedFilters, { after: AFTER }, 0],
    ['"Back to today"', withoutAfter, { type: 'meeting', exclude_actioned: 1 }, 2],
  ])('%s gives %j, counted %i', (_name, change, record, count) => {
    const next = change(start);
    expect(next).toEqual(record);
    // toEqual ignores keys holding undefined and the order of keys. This line catches both, such
    // as a type left behind as undefined after "All".
    expect(Object.keys(next)).toEqual(Object.keys(record));
    expect(administratedFilterCount(next)).toBe(count);
  });

  it('clears to an empty record when there is no go-to date', () => {
    expect(clearedAdministratedFilters({ type: 'cover' })).toEqual({});
  });

  it('writes a go-to date as the day at midnight in the wire format, keeping the other choices', () => {
    // 15:30 UTC is 17:30 in Paris, so the day stays 14 July and its midnight carries the summer
    // offset +0200.
    expect(withGoToDate({ type: 'cover' }, new Date('2026-07-14T15:30:00Z'))).toEqual({ type: 'cover', after: '2026-07-14T00:00:00+0200' });
  });

  it('writes the personal go-to date with a colon in its offset', () => {
    // In January the offset is one hour, and this form writes it as +01:00 where the administered
    // one has no colon.
    expect(personalAfter(new Date('2026-01-20T09:00:00Z'))).toBe('2026-01-20T00:00:00+01:00');
  });

  it.each([
    [undefined, 'Choose type'],
    ['meeting', 'Meeting'],
    ['training', 'Training'],
  ] as const)('the kind button reads %s as %s', (type, text) => expect(kindButtonText(type)).toBe(text));
});
