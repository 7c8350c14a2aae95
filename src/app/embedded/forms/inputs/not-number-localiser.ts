import { useCallback } from 'react';
import { useIntl } from 'react-intl';
import type { ErrorLocaliser } from '../../validation/error-localisers';
import { useTypeErrorLocaliser } from './range-error-localiser';

/** The number and rating inputs' own text for an answer that is not a number. */
export function useNotNumberLocaliser(): ErrorLocaliser {
  const intl = useIntl();
  return useTypeErrorLocaliser(
    ['notNumber'],
    useCallback(() => intl.formatMessage({ id: 'Forms.Component.Content.NumberInput.notNumberError', defaultMessage: 'Response must be a number.' }), [intl]),
  );
}
