import styled from '@emotion/styled';
import { FieldErrorText } from '../../layout/typography';
import type { ErrorLocaliser } from '../../validation/error-localisers';
import type { ValidationError, ValidationNode } from '../../validation/validation-error';
import { useLocaliseErrors } from '../../validation/error-localisers';
import { useFormResponseLocalisers } from '../form-page/form-response-localisers';

/** The errors of a card's content submission: its answer's own errors, then those of `selections`. */
export function answerErrors(node: ValidationNode | null | undefined): ValidationError[] {
  const response = node?.children['response'];
  return [...(response?.errors ?? []), ...(response?.children['selections']?.errors ?? [])];
}

const Lines = styled.div`
  margin-top: ${({ theme }) => theme.gap(1)};
`;

/** One line per error, in error order: the input's own texts first, then the forms' shared ones. */
export function InputErrors({ validation, localisers = [] }: { validation: ValidationNode | null | undefined; localisers?: readonly ErrorLocaliser[] }) {
  const shared = useFormResponseLocalisers();
  const entries = useLocaliseErrors(answerErrors(validation), ...localisers, ...shared);
  if (entries.length === 0) return null;
  return (
    <Lines role="alert">
      {entries.map((entry, index) => (
        <FieldErrorText key={`${index}-${entry.id}`}>{entry.localisation}</FieldErrorText>
      ))}
    </Lines>
  );
}
