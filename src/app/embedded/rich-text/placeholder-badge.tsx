import styled from '@emotion/styled';
import { ReactNode } from 'react';

const Badge = styled.span`
  display: inline-flex;
  align-items: center;
  padding: 0 ${({ theme }) => theme.new.spacing[2]};
  border-radius: ${({ theme }) => theme.new.borderRadius.large};
  background-color: ${({ theme }) => theme.new.palette.primary[50].main};
  color: ${({ theme }) => theme.new.palette.primary[700].main};
  font-size: 0.875em;
  font-weight: 500;
  line-height: 1.5;
  white-space: nowrap;
`;

/** Where a placeholder stands in the text, shown by its label for the one who writes it. */
export function PlaceholderBadge({ children }: { children?: ReactNode }) {
  return (
    <span>
      <Badge className="badge badge-modern">{children}</Badge>
    </span>
  );
}
PlaceholderBadge.displayName = 'PlaceholderBadge';
