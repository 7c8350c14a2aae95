/*
 * Draws a person's initials in white, centred on a gradient. The name gives the letters through
 * initialsOf and the seed gives the gradient through avatarGradient; without a seed, the name
 * stands in for it.
 */
import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import { lookProps } from '../theme/forward-props';
import { modernTokens } from '../theme/modern-tokens';
import { seededIndex } from './seeded-random';

const Initials = styled('span', lookProps)<{ $gradient: string }>(
  ({ $gradient }) => `
    display: flex;
    align-items: center;
    justify-content: center;
    width: 100%;
    height: 100%;
    background: ${$gradient};
    color: #FFFFFF;
    font-size: inherit;
    font-weight: 500;
    text-transform: uppercase;
    user-select: none;
  `,
);

export function initialsOf(name: string): { firstInitial: string; secondInitial: string } {
  // Splits at each single whitespace character, so a leading space leaves the first part empty: "
  // Dana Reyes" gives '' and 'D'. Parts after the second are ignored.
  const parts = name.split(/\s/);
  return { firstInitial: parts[0]?.charAt(0) ?? '', secondInitial: parts[1]?.charAt(0) ?? '' };
}

export function avatarGradient(seed: string): string {
  const gradients = modernTokens.avatarGradients;
  // seededIndex stays at or below length - 1, so the assertion holds as long as the list has a
  // gradient.
  return gradients[seededIndex(seed, gradients.length)]!;
}

/** A person's initials on a gradient that the seed always picks the same. */
export function AvatarFallback({ seed, name }: { seed?: string | null; name: string }) {
  const intl = useIntl();
  const text = intl.formatMessage({ id: 'Common.Component.AvatarFallback.initials', defaultMessage: '{firstInitial}{secondInitial}' }, initialsOf(name));
  return (
    <Initials $gradient={avatarGradient(seed ?? name)} data-testid="avatar-initials">
      {text.toUpperCase()}
    </Initials>
  );
}
AvatarFallback.displayName = 'AvatarFallback';
