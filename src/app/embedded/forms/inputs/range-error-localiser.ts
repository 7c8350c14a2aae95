import { useMemo } from 'react';
import { MessageDescriptor, useIntl } from 'react-intl';
import type { ErrorLocaliser } from '../../validation/error-localisers';
import type { ValidationError } from '../../validation/validation-error';

type Limit = number | string | null | undefined;

/**
 * An input's own text for the errors of one limit pair, "between { min } and { max }". A missing
 * minimum reads as 0; without a maximum the pair cannot be written, so the error falls to the
 * generic text rather than showing an empty bound.
 */
export function useRangeErrorLocaliser(types: readonly string[], message: MessageDescriptor, min: Limit, max: Limit): ErrorLocaliser {
  const intl = useIntl();
  return useMemo(
    () => ({
      localisesError: (error: ValidationError): error is ValidationError => types.includes(error.type) && max != null,
      localise: () => intl.formatMessage(message, { min: min ?? 0, max: max ?? '' }),
    }),
    // The descriptor and the types are constants of each input.
    [intl, min, max],
  );
}

/** An input's own text for errors of the given types. */
export function useTypeErrorLocaliser(types: readonly string[], localise: (error: ValidationError) => string): ErrorLocaliser {
  return useMemo(
    () => ({ localisesError: (error: ValidationError): error is ValidationError => types.includes(error.type), localise }),
    [localise],
  );
}
