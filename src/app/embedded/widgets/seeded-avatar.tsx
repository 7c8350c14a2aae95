/*
 * Draws a round avatar whose picture and rotation come from a seed, with an optional member count
 * at its corner. The size becomes a CSS length that scales with the device multiplier. The badge
 * is a sibling of the circle, not a child, so the circle's rotation does not tilt the number.
 */
import styled from '@emotion/styled';
import { avatarStyle } from '../../kit/avatar/avatar-style';
import { lookProps } from '../theme/forward-props';
import { NumericBadge } from './numeric-badge';

export type AvatarSize = 'sm' | 'md' | number;

/** Spacing units of the named sizes. */
const NAMED_SIZES: Record<'sm' | 'md', number> = { sm: 4, md: 6 };

const Circle = styled('span', lookProps)<{ $length: string; $image: string; $turn: string }>(
  ({ theme, $length, $image, $turn }) => `
    display: inline-block;
    flex-shrink: 0;
    width: ${$length};
    height: ${$length};
    border-radius: 50%;
    background-color: ${theme.colour.wqGrey200};
    background-image: ${$image};
    background-position: center;
    background-size: cover;
    transform: ${$turn};
  `,
);

/**
 * Gives the badge a box to be positioned against, as large as the circle.
 */
const WithBadge = styled.span`
  position: relative;
  display: inline-flex;
  flex-shrink: 0;
`;

const CornerBadge = styled(NumericBadge)`
  position: absolute;
  right: -0.35em;
  bottom: -0.2em;
  border: 1px solid ${({ theme }) => theme.colour.wqBackgroundWhite};
`;

/** An avatar drawn from a seed: the same seed always gives the same picture; `memberCount` adds a badge. */
export function SeededAvatar({ seed, size = 'sm', memberCount, className }: { seed: string; size?: AvatarSize; memberCount?: number; className?: string }) {
  const style = avatarStyle(seed);
  // A number is taken as spacing units directly. With the fallback multiplier, 'md' is 6 units and
  // comes to 1rem * 0.75 * 6 = 4.5rem.
  const units = typeof size === 'number' ? size : NAMED_SIZES[size];
  const circle = <Circle role="presentation" className={className} $length={`calc(1rem * var(--device-multiplier, 0.75) * ${units})`} $image={style.backgroundImage} $turn={style.transform} />;
  // Only undefined leaves the badge out; a count of 0 still shows one. `className` lands on the
  // circle in both cases.
  if (memberCount === undefined) return circle;
  return (
    <WithBadge data-member-count={memberCount}>
      {circle}
      <CornerBadge value={memberCount} />
    </WithBadge>
  );
}
SeededAvatar.displayName = 'SeededAvatar';
