/*
 * A full-width button laid out as one grid row, with a label and an optional end part. The label
 * takes the spare width and the end part keeps the width of its content. Disabling it also turns
 * off the press highlight.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';

export interface ListRowButtonProps {
  label: ReactNode;
  /**
   * Undefined leaves the end part out; null still renders its empty wrapper.
   */
  end?: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}

/**
 * `minmax(0, 1fr)` lets the label column shrink below its content's width, so a long label does
 * not push the end part out.
 */
const Row = styled.button`
  display: grid;
  grid-template-columns: minmax(0, 1fr) auto;
  align-items: center;
  column-gap: ${({ theme }) => theme.gap(1)};
  width: 100%;
  min-height: 52px;
  margin: 0;
  padding: ${({ theme }) => `${theme.gap(1.5)} ${theme.gap(2)}`};
  border: none;
  background: none;
  font: inherit;
  font-size: ${({ theme }) => theme.fontSize.md};
  color: ${({ theme }) => theme.colour.text.default};
  text-align: left;
  cursor: pointer;
  -webkit-tap-highlight-color: transparent;
  &:active:not(:disabled) {
    background-color: ${({ theme }) => theme.colour.wqGrey100};
  }
  &:disabled {
    cursor: default;
    color: ${({ theme }) => theme.colour.wqGrey300};
  }
`;

const End = styled.span`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  color: ${({ theme }) => theme.colour.wqGrey400};
`;

export function ListRowButton({ label, end, onClick, disabled = false }: ListRowButtonProps) {
  return (
    <Row type="button" onClick={onClick} disabled={disabled}>
      <span>{label}</span>
      {end !== undefined && <End>{end}</End>}
    </Row>
  );
}
ListRowButton.displayName = 'ListRowButton';
