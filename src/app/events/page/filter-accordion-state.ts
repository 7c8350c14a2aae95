/** Which list has its filter block open; stored per account as "filter_accordion_state". */
export interface FilterAccordionState {
  administrated: boolean;
  personalised: boolean;
}

export const FILTER_ACCORDION_STATE_VAR = 'filter_accordion_state';

/** A stored record replaces the default whole, so a key it lacks reads as closed. */
export function readFilterAccordionState(stored: unknown): FilterAccordionState {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return { administrated: true, personalised: true };
  const record = stored as Record<string, unknown>;
  return { administrated: record['administrated'] === true, personalised: record['personalised'] === true };
}
