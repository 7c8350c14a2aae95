import { DateTime } from 'luxon';
import { QueryParams } from '../../core/http/http-request';
import { formatWireDate, parseIsoDate } from '../../core/time/date-format';

/** The administered list's filters; a choice not made is an absent key. */
export interface AdministratedFilters extends QueryParams {
  type?: 'cover' | 'meeting' | 'training';
  state?: 'created';
  exclude_actioned?: 1;
  after?: string;
}

export type EventKind = NonNullable<AdministratedFilters['type']>;

export const LOWEST_GO_TO_DATE = (): Date => new Date(2012, 1, 1, 0, 0, 0);

/** Every choice but a go-to date counts. */
export function administratedFilterCount(filters: AdministratedFilters): number {
  return (['type', 'state', 'exclude_actioned'] as const).filter((key) => filters[key] !== undefined).length;
}

// The kind, state and switch rows start from the three choices alone, so they drop a go-to date.
function choices(filters: AdministratedFilters, changed: Partial<AdministratedFilters>): AdministratedFilters {
  const next: AdministratedFilters = {};
  const merged = { type: filters.type, state: filters.state, exclude_actioned: filters.exclude_actioned, ...changed };
  if (merged.type !== undefined) next.type = merged.type;
  if (merged.state !== undefined) next.state = merged.state;
  if (merged.exclude_actioned !== undefined) next.exclude_actioned = merged.exclude_actioned;
  return next;
}

export function withKind(filters: AdministratedFilters, type: EventKind | undefined): AdministratedFilters {
  return choices(filters, { type });
}

export function withState(filters: AdministratedFilters, state: 'created' | undefined): AdministratedFilters {
  return choices(filters, { state });
}

export function withAwaitingToggled(filters: AdministratedFilters): AdministratedFilters {
  return choices(filters, { exclude_actioned: filters.exclude_actioned === undefined ? 1 : undefined });
}

export function withGoToDate(filters: AdministratedFilters, day: Date): AdministratedFilters {
  return { ...filters, after: formatWireDate(startOfDay(day)) };
}

export function clearedAdministratedFilters(filters: AdministratedFilters): AdministratedFilters {
  return filters.after === undefined ? {} : { after: filters.after };
}

export function withoutAfter<T extends QueryParams>(filters: T): T {
  const { after: _after, ...rest } = filters;
  return rest as T;
}

export function startOfDay(date: Date): Date {
  return DateTime.fromJSDate(date).startOf('day').toJSDate();
}

/** The personal list's go-to date: ISO 8601 in the device's zone, the offset with its colon. */
export function personalAfter(day: Date): string {
  return DateTime.fromJSDate(startOfDay(day)).toISO({ suppressMilliseconds: true, includeOffset: true }) ?? '';
}

/** The kind as the kind button reads it once chosen. */
export function kindButtonText(type: EventKind | undefined): string {
  return type === undefined ? 'Choose type' : type.charAt(0).toUpperCase() + type.slice(1);
}

export interface PersonalOption {
  label: string;
  appliedCount: number;
  filters: QueryParams;
}

export const PERSONAL_OPTIONS: readonly PersonalOption[] = [
  { label: 'All events', appliedCount: 0, filters: {} },
  { label: "Events I'm attending", appliedCount: 1, filters: { types: 'meeting,training', state: 'attending' } },
  { label: 'Awaiting response', appliedCount: 1, filters: { exclude_actioned: 1 } },
  { label: 'Cover assigned to me', appliedCount: 1, filters: { types: 'cover', state: 'attending' } },
];

/** The go-to date a filter record carries in `after`, with or without a colon in its offset. */
export function goToDateOf(after: unknown): Date | undefined {
  if (typeof after !== 'string') return undefined;
  const date = parseIsoDate(after);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
