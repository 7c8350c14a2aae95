import { DateTime } from 'luxon';
import { ResponseValidators as V } from '../validation/response-validators';
import type { ValidationError, ValidationNode } from '../validation/validation-error';
import type {
  ChoiceRequestContent,
  DateRequestContent,
  FormResponse,
  NumberRequestContent,
  RatingRequestContent,
  TextRequestContent,
  UploadRequestContent,
  ZonedDateTime,
} from './form-card-content';

export const EMPTY_NODE: ValidationNode = Object.freeze({ errors: [], children: {} }) as ValidationNode;

/** The node that every type with rules gives: its errors sit on the `selections` child. */
export function selectionsNode(errors: readonly (ValidationError | null)[]): ValidationNode {
  return { errors: [], children: { selections: { errors: errors.filter((e): e is ValidationError => e !== null), children: {} } } };
}

/** A bound read as wall-clock time in its own zone; absent, null or unreadable bounds are none. */
export function boundInstant(bound: ZonedDateTime | null | undefined): number | undefined {
  if (!bound?.dt) return undefined;
  const instant = DateTime.fromISO(bound.dt, { zone: bound.tz || undefined });
  return instant.isValid ? instant.toMillis() : undefined;
}

/** The answer's instant; text without a zone designator is device-local. */
export function answerInstant(date: string | undefined): number | undefined {
  if (!date) return undefined;
  const instant = DateTime.fromISO(date);
  return instant.isValid ? instant.toMillis() : undefined;
}

export const ResponseRules = {
  choice: (r: FormResponse, c: ChoiceRequestContent) =>
    selectionsNode([V.countLessThanEq(r.optionIds ?? [], c.maxSelections), V.countGreaterThanEq(r.optionIds ?? [], c.minSelections)]),

  date(r: FormResponse, c: DateRequestContent): ValidationNode {
    const actual = answerInstant(r.date);
    if (actual === undefined) return selectionsNode([]);
    return selectionsNode([V.dateAfter(actual, boundInstant(c.minDate)), V.dateBefore(actual, boundInstant(c.maxDate))]);
  },

  number: (r: FormResponse, c: NumberRequestContent) =>
    selectionsNode([V.isNumeric(r.number ?? ''), V.lessThanEq(numericOrNull(r.number), c.max), V.greaterThanEq(numericOrNull(r.number), c.min)]),

  rating(r: FormResponse, c: RatingRequestContent): ValidationNode {
    const notNumber = V.isNumeric(r.rating ?? '');
    return selectionsNode([notNumber ?? V.lessThanEq(r.rating, c.maxRating)]);
  },

  text: (r: FormResponse, c: TextRequestContent) =>
    selectionsNode([V.maxLength(r.text ?? '', c.maxLength), V.minLength(r.text ?? '', c.minLength)]),

  upload: (r: FormResponse, c: UploadRequestContent) =>
    selectionsNode([V.countLessThanEq(r.uploadIds ?? [], c.maxUploads), V.countGreaterThanEq(r.uploadIds ?? [], c.minUploads)]),
};

// A value that is not a number never compares, so "abc" gives "notNumber" alone.
function numericOrNull(value: string | undefined): string | null {
  return V.isNumeric(value ?? '') === null ? (value as string) : null;
}
