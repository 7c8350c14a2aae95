/*
 * Draws one row of the side menu as a full-width button. Colour, left padding, `aria-current` and
 * the disabled state follow from the props alone, as the component keeps no state. A caller that
 * passes no `onClick` gets a disabled row, which is how MainMenuNavigationItem makes a group's
 * heading from the same component.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import type { BadgeCount as BadgeCountValue } from '../../core/navigation/navigation-item';
import { lookProps } from '../theme/forward-props';
import { BadgeCount } from '../widgets/badge-count';
import { NavigationIcon } from './navigation-icon';

/**
 * Padding runs top, right, bottom, left: `$indent` changes only the last, from gap 2 to gap 6. The
 * pressed background leaves out disabled rows, so a heading does not react to a tap.
 */
const Row = styled('button', lookProps)<{ $active: boolean; $indent: boolean }>(
  ({ theme, $active, $indent }) => `
    display: flex;
    align-items: center;
    gap: ${theme.gap(1.5)};
    width: 100%;
    margin: 0;
    padding: ${theme.gap(1.25)} ${theme.gap(2)} ${theme.gap(1.25)} ${$indent ? theme.gap(6) : theme.gap(2)};
    border: 0;
    background: none;
    color: ${$active ? theme.colour.wqPink : theme.colour.wqNavy};
    font-family: inherit;
    font-size: ${theme.fontSize.md};
    text-align: left;
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
    &:active:not(:disabled) {
      background-color: ${theme.colour.wqTransparentActive};
    }
    &:disabled {
      cursor: default;
    }
  `,
);

/**
 * `min-width: 0` lets a long label shrink below its content's width instead of pushing the badge
 * out of the row.
 */
const Label = styled.span`
  flex: 1 1 auto;
  min-width: 0;
`;

export interface MainMenuItemProps {
  label: ReactNode;
  iconSrc?: string;
  count?: BadgeCountValue;
  active?: boolean;
  showLock?: boolean;
  indent?: boolean;
  onClick?: () => void;
}

/** One row of the menu: icon, label and, at the end, its badge. The whole row is the button. */
export function MainMenuItem({ label, iconSrc, count = null, active = false, showLock = false, indent = false, onClick }: MainMenuItemProps) {
  return (
    <Row type="button" $active={active} $indent={indent} aria-current={active ? 'page' : undefined} onClick={onClick} disabled={!onClick}>
      {iconSrc ? <NavigationIcon src={iconSrc} showLock={showLock} /> : null}
      <Label>{label}</Label>
      {count ? <BadgeCount badgeCount={count} /> : null}
    </Row>
  );
}
MainMenuItem.displayName = 'MainMenuItem';
