/*
 * Draws a small rounded label whose background and text colours follow from its status.
 */
import styled from '@emotion/styled';
import { lookProps } from '../../theme/forward-props';

export type BadgeStatus = 'error' | 'warning' | 'success';

/**
 * Each pair is the background, then the text colour, as keys of the theme's colours. The const
 * assertion keeps them as literal names, so the theme lookup stays type-checked.
 */
const COLOURS = {
  error: ['wqSystemRed', 'wqSystemRedContrast'],
  warning: ['wqSystemYellow', 'wqSystemYellowContrast'],
  success: ['wqSystemGreen', 'wqSystemGreenContrast'],
} as const;

export const StatusBadge = styled('span', lookProps)<{ $status: BadgeStatus }>(({ theme, $status }) => {
  const [background, text] = COLOURS[$status];
  return `
    display: inline-block;
    padding: 2px ${theme.gap(1)};
    border-radius: 999px;
    font-size: 11px;
    font-weight: 700;
    background-color: ${theme.colour[background]};
    color: ${theme.colour[text]};
  `;
});
