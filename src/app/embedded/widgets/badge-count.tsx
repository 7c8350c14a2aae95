/*
 * Chooses between a plain dot and a number for a badge value. Only a strict `true` gives the dot;
 * a missing value becomes 0 and shows as "0", so a caller that wants no badge must leave the
 * component out.
 */
import styled from '@emotion/styled';
import { BadgeCountValue } from '../contexts/menu-context';
import { NumericBadge } from './numeric-badge';

const Dot = styled.span`
  display: inline-block;
  width: ${({ theme }) => theme.gap(1)};
  height: ${({ theme }) => theme.gap(1)};
  border-radius: 50%;
  background-color: ${({ theme }) => theme.colour.wqBlue};
`;

/** A dot for true, the number otherwise. */
export function BadgeCount({ badgeCount, className }: { badgeCount: BadgeCountValue; className?: string }) {
  return badgeCount === true ? <Dot className={className} /> : <NumericBadge value={badgeCount ?? 0} className={className} />;
}
BadgeCount.displayName = 'BadgeCount';
