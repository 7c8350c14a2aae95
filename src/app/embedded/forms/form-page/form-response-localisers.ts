/*
 * Supplies the error texts that response inputs fall back on. One localiser takes blank errors
 * only, the other takes whatever error it is given, and the last hook lists them with the specific
 * one ahead of the general one.
 */
import { useIntl } from 'react-intl';
import { ErrorLocaliser, useErrorLocaliser } from '../../validation/error-localisers';
import type { ValidationError } from '../../validation/validation-error';
import { ValidationErrorGuards } from '../../validation/validation-error-guards';

/**
 * Declines nothing, which makes the localiser built on it a catch-all.
 */
const anyError = (error: ValidationError): error is ValidationError => true;

export function useMandatoryFormCardErrorLocaliser(): ErrorLocaliser {
  const intl = useIntl();
  return useErrorLocaliser(ValidationErrorGuards.isBlankError, () =>
    intl.formatMessage({ id: 'Forms.Hook.useMandatoryFormCardErrorLocaliser.errorMessage', defaultMessage: 'This card is mandatory' }),
  ) as ErrorLocaliser;
}

export function useGenericResponseErrorLocaliser(): ErrorLocaliser {
  const intl = useIntl();
  return useErrorLocaliser(anyError, () =>
    intl.formatMessage({ id: 'Forms.Hook.useGenericResponseErrorLocaliser.errorMessage', defaultMessage: 'There is a problem with your response' }),
  );
}

/** What every response input appends to its own localisers, so that every error finds a text. */
export function useFormResponseLocalisers(): ErrorLocaliser[] {
  // Both hooks run on every call, in a fixed order, as React requires.
  return [useMandatoryFormCardErrorLocaliser(), useGenericResponseErrorLocaliser()];
}
