import { FieldErrorText } from '../layout/typography';
import { ErrorLocaliser, useDefaultFieldValidationErrorLocalisers, useLocaliseErrors } from '../validation/error-localisers';
import { ValidationNode } from '../validation/validation-error';
import { ValidationTree } from '../validation/validation-tree';

export interface FieldValidationListProps {
  /** The field's label as the user sees it. */
  fieldName: string;
  validation?: ValidationNode | null;
  localisers?: readonly ErrorLocaliser[];
}

const NO_LOCALISERS: readonly ErrorLocaliser[] = [];

/** One line per error of the field and of everything under it, the caller's wording first. */
export function FieldValidationList({ fieldName, validation, localisers = NO_LOCALISERS }: FieldValidationListProps) {
  const defaults = useDefaultFieldValidationErrorLocalisers(fieldName);
  const entries = useLocaliseErrors(ValidationTree.getDescendantErrors(validation), ...localisers, ...defaults);
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry, index) => (
        <FieldErrorText key={`${entry.id}-${index}`}>{entry.localisation}</FieldErrorText>
      ))}
    </>
  );
}
FieldValidationList.displayName = 'FieldValidationList';
