/*
 * Checks single answers against limits and gives an error with the measured value and the limit,
 * or null when the rule holds or does not apply. Length, count and number rules first turn their
 * limit into a number; date rules compare times instead. The rules hold no state and do not call
 * each other.
 */
import { ValidationError } from './validation-error';

/** A limit as content definitions give it: absent, null or a number (possibly spelled as text). */
export type LimitValue = number | string | null | undefined;

/** The limit as a number, or nothing: JavaScript would read null as 0 and fail every answer. */
function limitOf(limit: LimitValue): number | undefined {
  // The empty string is caught here because Number('') is 0.
  if (limit === null || limit === undefined || limit === '') return undefined;
  const value = Number(limit);
  // Text that is not a number counts as no limit as well.
  return Number.isNaN(value) ? undefined : value;
}

/**
 * A Date becomes milliseconds and a number passes unchanged, so a number compared with a Date must
 * be in milliseconds too.
 */
function timeOf(date: Date | number): number {
  return date instanceof Date ? date.getTime() : date;
}

/**
 * A point needs digits on both sides: "-2" and "1.5" pass, while "1.", ".5", "+1" and "1e3" fail.
 */
const NUMERIC = /^-?\d+(\.\d+)?$/;

/** Rules over one answer; each gives its error or null. A missing limit never gives an error. */
export const ResponseValidators = {
  minLength(text: string, min: LimitValue): ValidationError | null {
    const limit = limitOf(min);
    return limit !== undefined && text.length < limit ? { type: 'tooShort', metadata: { actualLength: text.length, minLength: limit } } : null;
  },

  maxLength(text: string, max: LimitValue): ValidationError | null {
    const limit = limitOf(max);
    return limit !== undefined && text.length > limit ? { type: 'tooLong', metadata: { actualLength: text.length, maxLength: limit } } : null;
  },

  isNumeric(value: unknown): ValidationError | null {
    // null and undefined become empty text, which fails the pattern.
    return NUMERIC.test(String(value ?? '')) ? null : { type: 'notNumber', metadata: null };
  },

  countGreaterThanEq(list: readonly unknown[], min: LimitValue): ValidationError | null {
    const limit = limitOf(min);
    return limit !== undefined && list.length < limit ? { type: 'tooFew', metadata: { actualCount: list.length, minCount: limit } } : null;
  },

  countLessThanEq(list: readonly unknown[], max: LimitValue): ValidationError | null {
    const limit = limitOf(max);
    return limit !== undefined && list.length > limit ? { type: 'tooMany', metadata: { actualCount: list.length, maxCount: limit } } : null;
  },

  greaterThanEq(value: LimitValue, min: LimitValue): ValidationError | null {
    const limit = limitOf(min);
    const actual = limitOf(value);
    // Equality passes: with min 0, the value 0 is accepted, while "-2" gives tooSmall with actual
    // -2.
    return limit !== undefined && actual !== undefined && actual < limit ? { type: 'tooSmall', metadata: { actual, min: limit } } : null;
  },

  lessThanEq(value: LimitValue, max: LimitValue): ValidationError | null {
    const limit = limitOf(max);
    const actual = limitOf(value);
    return limit !== undefined && actual !== undefined && actual > limit ? { type: 'tooLarge', metadata: { actual, max: limit } } : null;
  },

  dateBefore(date: Date | number, max: Date | number | null | undefined): ValidationError | null {
    if (max === null || max === undefined) return null;
    const actualDate = timeOf(date);
    const maxDate = timeOf(max);
    // The bound itself is allowed: 1000 against 1000 gives null.
    return actualDate > maxDate ? { type: 'tooLate', metadata: { actualDate, maxDate } } : null;
  },

  dateAfter(date: Date | number, min: Date | number | null | undefined): ValidationError | null {
    if (min === null || min === undefined) return null;
    const actualDate = timeOf(date);
    const minDate = timeOf(min);
    return actualDate < minDate ? { type: 'tooEarly', metadata: { actualDate, minDate } } : null;
  },
};
