/*
 * A flex column with theme spacing that the status messages share as their outer layout.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { rowGap } from '../theme/themed-css';

/**
 * With border-box the padding counts inside the 100% width and height; without it the column would
 * outgrow its parent.
 */
const Column = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 100%;
  padding: ${({ theme }) => theme.gap(2)};
  ${rowGap(1)}
`;

/** Fills its parent and centres the children both ways. */
export function CentredColumn({ children, className }: { children?: ReactNode; className?: string }) {
  return <Column className={className}>{children}</Column>;
}
CentredColumn.displayName = 'CentredColumn';
