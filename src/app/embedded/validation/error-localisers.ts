/*
 * Turns validation errors into sentences for the user. A localiser pairs a guard, which tells
 * whether it takes an error, with a function that words it; for each error the list is searched
 * from the front and the first taker words it. A caller can therefore place its own localisers
 * before the default ones to replace a message. The defaults are built from the intl object, the
 * localised country list and the name of the field, and are rebuilt when one of these changes.
 */
import { useMemo } from 'react';
import { IntlShape, useIntl } from 'react-intl';
import { FileSizeFormatter } from '../util/file-size-formatter';
import { Country, useCountryList } from './country-list';
import { ValidationError } from './validation-error';
import { ValidationErrorGuard, ValidationErrorGuards as Guards } from './validation-error-guards';

export interface ErrorLocaliser<E extends ValidationError = ValidationError> {
  /**
   * A type guard, so that localise can read the metadata fields of its kind without checking the
   * type again.
   */
  localisesError: ValidationErrorGuard<E>;
  localise(error: E): string;
}

export interface LocalisedError {
  /** The error's type. */
  id: string;
  localisation: string;
}

/**
 * The pair stays the same object only while both functions do; an arrow function written inline in
 * a component is new on each render and makes a new pair.
 */
export function useErrorLocaliser<E extends ValidationError>(localisesError: ValidationErrorGuard<E>, localise: (error: E) => string): ErrorLocaliser<E> {
  return useMemo(() => ({ localisesError, localise }), [localisesError, localise]);
}

/** Each error by the first localiser that takes it; callers end their list with one that takes any. */
export function useLocaliseErrors(errors: readonly ValidationError[], ...localisers: ErrorLocaliser[]): LocalisedError[] {
  const entries: LocalisedError[] = [];
  for (const error of errors) {
    const localiser = localisers.find((candidate) => candidate.localisesError(error));
    // An error that no localiser takes is left out, so the result can be shorter than the input.
    if (localiser) entries.push({ id: error.type, localisation: localiser.localise(error) });
  }
  return entries;
}

const ID = 'Common.Hook.useDefaultFieldValidationErrorLocalisers.';
const anyError: ValidationErrorGuard = (error): error is ValidationError => true;

/**
 * The cast lets localisers of different kinds share one list. It holds because useLocaliseErrors
 * gives localise only errors that the same entry's guard accepted.
 */
function localiser<E extends ValidationError>(localisesError: ValidationErrorGuard<E>, localise: (error: E) => string): ErrorLocaliser {
  return { localisesError, localise } as ErrorLocaliser;
}

/** Seconds since the epoch, as the server sends them, in the device's date format. */
function dateOfSeconds(intl: IntlShape, seconds: unknown): string {
  // Date counts milliseconds, hence the factor: 1,699,963,200 seconds become 1,699,963,200,000.
  return intl.formatDate(new Date(Number(seconds) * 1000));
}

/**
 * The guards test distinct types, so the order of the specific entries does not matter, but the
 * catch-all must stay last, or it would take the errors meant for entries after it. notUnique,
 * notAllowed and transcodingFailed have no entry of their own and reach it. A country code outside
 * the list gives an empty name.
 */
export function defaultFieldValidationErrorLocalisers(intl: IntlShape, countries: readonly Country[], errorSubject: string): ErrorLocaliser[] {
  // The cast only satisfies the type checker: numbers stay numbers, which the plural forms need to
  // choose between "1 selection" and "2 selections".
  const message = (key: string, defaultMessage: string, values: Record<string, unknown> = {}) =>
    intl.formatMessage({ id: `${ID}${key}`, defaultMessage }, { errorSubject, ...values } as Record<string, string>);
  return [
    localiser(Guards.isBlankError, () => message('blankError', '{ errorSubject } cannot be blank.')),
    localiser(Guards.isFileTooLargeError, (error) =>
      message('fileTooLargeError', '{ errorSubject } must not be more than { fileSize }.', {
        fileSize: FileSizeFormatter.format(Number(error.metadata.maxBytes)),
      }),
    ),
    localiser(Guards.isNotNumberError, () => message('notNumberError', '{errorSubject} must be a number.')),
    localiser(Guards.isNotPhoneNumberError, () => message('notPhoneNumberError', '{errorSubject} is not a valid phone number.')),
    localiser(Guards.isNotEmailAddressError, () => message('notEmailAddressError', '{errorSubject} is not a valid email address.')),
    localiser(Guards.isTooEarlyError, (error) =>
      message('tooEarlyError', '{errorSubject} must be after {date}.', { date: dateOfSeconds(intl, error.metadata.minDate) }),
    ),
    localiser(Guards.isTooFewError, (error) =>
      message('tooFewError', '{errorSubject} requires at least {min, plural, one {# selection} other {# selections}}.', {
        min: error.metadata.minCount,
      }),
    ),
    localiser(Guards.isTooLargeError, (error) => message('tooLargeError', '{errorSubject} must not be more than {max}.', { max: error.metadata.max })),
    localiser(Guards.isTooLateError, (error) =>
      message('tooLateError', '{errorSubject} must be before {date}.', { date: dateOfSeconds(intl, error.metadata.maxDate) }),
    ),
    localiser(Guards.isTooLongError, (error) =>
      message('tooLongError', '{errorSubject} must not be more than {max} characters.', { max: error.metadata.maxLength }),
    ),
    localiser(Guards.isTooManyError, (error) =>
      message('tooManyError', '{errorSubject} must not have more than {max, plural, one {# selection} other {# selections}}.', {
        max: error.metadata.maxCount,
      }),
    ),
    localiser(Guards.isTooShortError, (error) =>
      message('tooShortError', '{errorSubject} must be at least {min} characters.', { min: error.metadata.minLength }),
    ),
    localiser(Guards.isTooSmallError, (error) => message('tooSmallError', '{errorSubject} must be at least {min}.', { min: error.metadata.min })),
    localiser(Guards.isNotUrlError, () => message('notUrlError', 'Url must be formatted correctly.')),
    localiser(Guards.isNotHexColourError, () => message('notHexColourError', 'Colour must be a valid hexadecimal colour.')),
    localiser(Guards.isNotSupportedError, () => message('notSupportedError', '{ errorSubject } is not supported.')),
    localiser(Guards.isInvalidPhoneNumberError, (error) =>
      message('invalidPhoneNumberError', '{ errorSubject } is not a valid { countryName } phone number.', {
        countryName: countries.find((country) => country.code === error.metadata.countryCode)?.name ?? '',
      }),
    ),
    localiser(anyError, () => message('unknownError', 'There is a problem with {errorSubject}.')),
  ];
}

/** The default messages for a field, the catch-all last. */
export function useDefaultFieldValidationErrorLocalisers(errorSubject: string): ErrorLocaliser[] {
  const intl = useIntl();
  const countries = useCountryList();
  return useMemo(() => defaultFieldValidationErrorLocalisers(intl, countries, errorSubject), [intl, countries, errorSubject]);
}
