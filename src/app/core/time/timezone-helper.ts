import { DateTime } from 'luxon';

import { Maybe } from '../util/maybe';
import { EXCLUDED_TIMEZONE_NAMES } from './excluded-timezone-names';
import { RelativeTimezone } from './relative-timezone';
import { timezoneDatabaseNames, zoneAbbreviation } from './zone-abbreviation';

const EXCLUDED = new Set(EXCLUDED_TIMEZONE_NAMES);

/** The time zones a user may choose, with labels and offsets for a given instant. */
export class TimezoneHelper {
  readonly validTimezoneNames: readonly string[];

  constructor() {
    this.validTimezoneNames = timezoneDatabaseNames().filter((name) => this.timezoneNameIsValid(name));
  }

  timezoneNameIsValid(name: string): boolean {
    return !EXCLUDED.has(name) && !name.startsWith('Etc/');
  }

  /** West of UTC first; equal offsets by name in character-code order. */
  getRelativeTimezones(instant: Date = new Date()): RelativeTimezone[] {
    if (Number.isNaN(instant.getTime())) {
      throw new Error('Invalid date.');
    }
    const zones: RelativeTimezone[] = [];
    for (const key of this.validTimezoneNames) {
      const abbreviation = zoneAbbreviation(key, instant);
      // Zones that the database names only by number are not offered.
      if (abbreviation === undefined || abbreviation.startsWith('+') || abbreviation.startsWith('-')) {
        continue;
      }
      const local = DateTime.fromJSDate(instant, { zone: key });
      zones.push({
        key,
        label: `${key} (${abbreviation})`,
        offset: 0 - local.offset,
        offsetAbbr: abbreviation,
        offsetLabel: local.toFormat('ZZ'),
      });
    }
    return zones.sort((a, b) => b.offset - a.offset || (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  }

  getTimezoneByKey(name: string, instant?: Date): RelativeTimezone | null {
    return this.getRelativeTimezones(instant).find((zone) => zone.key === name) ?? null;
  }

  /** The zone's abbreviation now, when it is one of the selectable zones. */
  lookupKeyOffset(name: string): Maybe<string> {
    return Maybe.fromNullable(this.getTimezoneByKey(name)).map((zone) => zone.offsetAbbr);
  }
}
