/*
 * Provides the labelled text field for a group's name and the grid in which chosen members are
 * laid out. The field keeps no text of its own: each keystroke goes to `onChange`, and the input
 * shows it once the caller passes the new `value` back.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';

/**
 * Wrapping the input ties the label to it without an id, so a press on the text focuses the field.
 */
const Label = styled.label`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(0.5)};
  padding: ${({ theme }) => theme.gap(2)};
  font-size: ${({ theme }) => theme.fontSize.sm};
  color: ${({ theme }) => theme.colour.wqGrey500};
`;

/**
 * With `border-box` the padding and border count within the full width, so the field doesn't stick
 * out of its label.
 */
const Input = styled.input`
  box-sizing: border-box;
  width: 100%;
  height: ${({ theme }) => theme.gap(5.5)};
  padding: 0 ${({ theme }) => theme.gap(1.5)};
  border: 1px solid ${({ theme }) => theme.colour.wqGrey200};
  border-radius: ${({ theme }) => theme.borderRadius.sm};
  font-family: inherit;
  font-size: ${({ theme }) => theme.fontSize.md};
  color: ${({ theme }) => theme.colour.text.default};
  &:focus {
    outline: none;
    border-color: ${({ theme }) => theme.colour.wqBlue};
  }
`;

export interface NameFieldProps {
  label: ReactNode;
  value: string;
  placeholder: string;
  onChange: (value: string) => void;
}

/** A group chat's name under its label; the field is "groupNameInput" of the form "groupForm". */
export function NameField({ label, value, placeholder, onChange }: NameFieldProps) {
  // The `form` attribute joins the input to that form by its id, even when it is rendered outside
  // the form element.
  return (
    <Label>
      {label}
      <Input name="groupNameInput" form="groupForm" value={value} placeholder={placeholder} autoComplete="off" onChange={(event) => onChange(event.target.value)} />
    </Label>
  );
}
NameField.displayName = 'NameField';

/** Chips of chosen members; each column at least `gap(7)` wide, the cells filling the row. */
export const AvatarGrid = styled.div`
  display: grid;
  grid-template-columns: repeat(auto-fill, minmax(${({ theme }) => theme.gap(7)}, 1fr));
  gap: ${({ theme }) => theme.gap(1)};
  justify-items: center;
  padding: ${({ theme }) => theme.gap(2)};
`;
