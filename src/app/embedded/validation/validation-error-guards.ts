/*
 * Recognises validation errors by their type string and, through TypeScript type guards, tells the
 * compiler which metadata fields come with each kind. A single factory makes the guards, and the
 * table fixes each name, type string and metadata shape.
 */
import { ValidationError, ValidationErrorOf, ValidationMetadata } from './validation-error';

type Limit = number | null | undefined;

export type ValidationErrorGuard<E extends ValidationError = ValidationError> = (error: ValidationError) => error is E;

/**
 * Only the type is compared; the metadata shape M is asserted, not checked at run time. A caller
 * must still allow for limits that are null or undefined.
 */
function guard<M extends ValidationMetadata = ValidationMetadata>(type: string): ValidationErrorGuard<ValidationErrorOf<M>> {
  return (error: ValidationError): error is ValidationErrorOf<M> => error.type === type;
}

/**
 * A type string must match the one in the errors exactly, case included.
 */
export const ValidationErrorGuards = {
  isBlankError: guard('blank'),
  isFileTooLargeError: guard<{ maxBytes: Limit }>('fileTooLarge'),
  isNotNumberError: guard<null>('notNumber'),
  isNotPhoneNumberError: guard('notPhoneNumber'),
  isNotEmailAddressError: guard('notEmailAddress'),
  isTooEarlyError: guard<{ minDate: Limit; actualDate: number }>('tooEarly'),
  isTooFewError: guard<{ minCount: Limit; actualCount: number }>('tooFew'),
  isTooLargeError: guard<{ max: Limit; actual: number }>('tooLarge'),
  isTooLateError: guard<{ maxDate: Limit; actualDate: number }>('tooLate'),
  isTooLongError: guard<{ maxLength: Limit; actualLength: number }>('tooLong'),
  isTooManyError: guard<{ maxCount: Limit; actualCount: number }>('tooMany'),
  isTooShortError: guard<{ minLength: Limit; actualLength: number }>('tooShort'),
  isTooSmallError: guard<{ min: Limit; actual: number }>('tooSmall'),
  isNotUrlError: guard('notUrl'),
  isNotHexColourError: guard('notHexColour'),
  isTranscodingError: guard('transcodingFailed'),
  isNotAllowedError: guard<{ reason: string }>('notAllowed'),
  isNotUniqueError: guard('notUnique'),
  isNotSupportedError: guard('notSupported'),
  isInvalidPhoneNumberError: guard<{ countryCode: string }>('invalidPhoneNumber'),
} as const;
