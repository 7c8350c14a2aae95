/*
 * Lays out one form field: the label, the control and the list of its validation errors below.
 * Both exported components go through `LabelledField`, which works out the flags and hands them to
 * the caller's `renderControl`, so any kind of control can be used.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { SizedIcon } from '../../layout/icon';
import { ErrorLocaliser } from '../../validation/error-localisers';
import { ValidationNode } from '../../validation/validation-error';
import { ValidationTree } from '../../validation/validation-tree';
import { FieldValidationList } from '../../widgets/field-validation-list';

/**
 * What the wrapper decides and the control has to apply; nothing is disabled or marked as wrong
 * unless `renderControl` passes these on.
 */
export interface ControlFlags {
  disabled: boolean;
  error: boolean;
}

interface FieldProps {
  /**
   * The label points to this id, so the rendered control must carry the same one or clicking the
   * label will not focus it.
   */
  id: string;
  label: string;
  validation: ValidationNode | null;
  localisers?: readonly ErrorLocaliser[];
  renderControl: (flags: ControlFlags) => ReactNode;
}

const Field = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(0.75)};
`;

const Label = styled.label`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(0.5)};
  font-size: ${({ theme }) => theme.fontSize.sm};
  font-weight: 500;
  color: ${({ theme }) => theme.colour.text.default};
`;

function LabelledField({ id, label, validation, localisers, renderControl, locked }: FieldProps & { locked: boolean }) {
  // Errors nested below the field's own node count too, so the control is marked even when the
  // node itself has none.
  const error = ValidationTree.getDescendantErrors(validation).length > 0;
  return (
    <Field>
      <Label htmlFor={id}>
        {label}
        {locked && <SizedIcon src="assets/images/icon/streamline/lock.svg" size={3.5} data-testid="field-lock" />}
      </Label>
      {renderControl({ disabled: locked, error })}
      <FieldValidationList fieldName={label} validation={validation} localisers={localisers} />
    </Field>
  );
}

/** A field an outside system may own: then its control is disabled and marked with a lock. */
export function LockableField({ locked, ...field }: FieldProps & { locked: boolean }) {
  return <LabelledField {...field} locked={locked} />;
}
LockableField.displayName = 'LockableField';

/**
 * A field without a lock: its control always receives `disabled: false`.
 */
export function FormField(field: FieldProps) {
  return <LabelledField {...field} locked={false} />;
}
FormField.displayName = 'FormField';
