import { DateTime } from 'luxon';

import { ZONE_ABBREVIATIONS } from './zone-abbreviations';

interface NamedOffset {
  readonly abbreviation: string;
  /** Minutes east of UTC. */
  readonly offset: number;
}

let namesByZone: ReadonlyMap<string, readonly NamedOffset[]> | undefined;

function zoneTable(): ReadonlyMap<string, readonly NamedOffset[]> {
  if (!namesByZone) {
    const table = new Map<string, readonly NamedOffset[]>();
    for (const [rule, zones] of ZONE_ABBREVIATIONS) {
      const words = rule.split(' ').filter((word) => word !== '');
      const named: NamedOffset[] = [];
      for (let i = 0; i + 1 < words.length; i += 2) {
        named.push({ abbreviation: words[i] ?? '', offset: Number(words[i + 1]) });
      }
      for (const zone of zones.split(' ')) {
        table.set(zone, named);
      }
    }
    namesByZone = table;
  }
  return namesByZone;
}

/** Every zone name of the time-zone database, links included, in character-code order. */
export function timezoneDatabaseNames(): string[] {
  return [...zoneTable().keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The database's way of naming an offset it has no letters for: sign, two-digit hours and,
 * only when not whole hours, two-digit minutes ("+04", "-03", "+0530", "+00").
 */
export function numericAbbreviation(minutesEast: number): string {
  const sign = minutesEast < 0 ? '-' : '+';
  const total = Math.abs(minutesEast);
  const hours = String(Math.floor(total / 60)).padStart(2, '0');
  const minutes = total % 60;
  return minutes === 0 ? `${sign}${hours}` : `${sign}${hours}${String(minutes).padStart(2, '0')}`;
}

/**
 * The zone's abbreviation in the time-zone database at the instant: the letter name of its
 * current rules whose offset is in force then (GMT or BST for Europe/London), else the numeric
 * form. Undefined when this runtime does not know the zone.
 *
 * Browsers cannot give this: Intl names most zones "GMT+1" in en-US and misses others (PST,
 * EAT) in en-GB, so the names come from a table generated from the database itself. Instants
 * under older rules than the current ones get the numeric form of their offset.
 */
export function zoneAbbreviation(zone: string, instant: Date): string | undefined {
  const local = DateTime.fromJSDate(instant, { zone });
  if (!local.isValid) {
    return undefined;
  }
  const named = zoneTable().get(zone)?.find((entry) => entry.offset === local.offset);
  return named?.abbreviation ?? numericAbbreviation(local.offset);
}
