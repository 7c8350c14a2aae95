/*
 * Draws the bottom bar from the navigation items and, below it in the tree, the toast that follows
 * a dismiss-all. It brings its own theme and text providers, so it can be mounted as a root by
 * itself, as `mountTabBar` does. No state is held: the items decide the cells, and the event
 * decides whether the toast is there.
 */
import styled from '@emotion/styled';
import { navigationItemIsButton } from '../../core/events/navigation-item-kind';
import type { NavigationItem } from '../../core/navigation/navigation-item';
import { AppIntlProvider } from '../intl/app-intl-provider';
import { lookProps } from '../theme/forward-props';
import { ThemeProviders } from '../theme/theme-providers';
import { DismissToast } from './dismiss-toast';
import { NavigationIcon } from './navigation-icon';

/** What the tab bar needs of a dismiss-all: whether mandatory cards were left. A failure has only its reason. */
export interface TabBarBulkDismissEvent {
  /**
   * Left undefined by a failure, which the strict comparison with `true` in TabBar treats like
   * false: no toast.
   */
  mandatoryCardsPresent?: boolean;
  reason?: string;
}

export interface TabBarProps {
  navigationItems: readonly NavigationItem[];
  bulkDismissEvent: TabBarBulkDismissEvent | null;
  /**
   * Called when the toast has finished sliding out. The owner must then clear `bulkDismissEvent`,
   * since the toast is rendered for as long as that event says mandatory cards remain.
   */
  onToastDismissed: () => void;
}

const Row = styled.nav`
  display: flex;
  align-items: flex-end;
  width: 100%;
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  border-top: 1px solid ${({ theme }) => theme.colour.wqGrey100};
`;

/**
 * A zero flex basis with `min-width: 0` gives the cells equal widths whatever their labels. The
 * bottom padding is the larger of the device's safe area and gap 1, so labels keep clear of the
 * home indicator and still have room on screens without one.
 */
const Cell = styled('button', lookProps)<{ $active: boolean }>(
  ({ theme, $active }) => `
    flex: 1 1 0;
    min-width: 0;
    display: flex;
    flex-direction: column;
    align-items: center;
    gap: ${theme.gap(0.5)};
    margin: 0;
    padding: ${theme.gap(1)} ${theme.gap(0.5)} max(env(safe-area-inset-bottom, 0px), ${theme.gap(1)});
    border: 0;
    background: none;
    color: ${$active ? theme.colour.wqPink : theme.colour.wqNavy};
    font-family: inherit;
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
    &:active {
      background-color: ${theme.colour.wqTransparentActive};
    }
  `,
);

/**
 * Kept to one line and cut with an ellipsis, so a long label cannot make its cell taller.
 */
const Label = styled.span`
  max-width: 100%;
  overflow: hidden;
  font-size: ${({ theme }) => theme.fontSize.xs};
  font-weight: 500;
  text-overflow: ellipsis;
  white-space: nowrap;
`;

/** The signed-in page's tab bar: one cell per button item, the active one in pink. */
export function TabBar({ navigationItems, bulkDismissEvent, onToastDismissed }: TabBarProps) {
  // Groups are dropped by the filter. A disabled item gets a lock on its icon, but its cell still
  // calls `onClick`. The full label stands in only when `shortLabel` is null or undefined.
  return (
    <ThemeProviders>
      <AppIntlProvider>
        <Row>
          {navigationItems.filter(navigationItemIsButton).map((item) => (
            <Cell key={item.ref} type="button" $active={item.active} aria-current={item.active ? 'page' : undefined} onClick={item.onClick}>
              <NavigationIcon src={item.iconSrc} showLock={item.disabled} badgeCount={item.count} />
              <Label>{item.shortLabel ?? item.label}</Label>
            </Cell>
          ))}
        </Row>
        {bulkDismissEvent?.mandatoryCardsPresent === true ? <DismissToast onDismissed={onToastDismissed} /> : null}
      </AppIntlProvider>
    </ThemeProviders>
  );
}
TabBar.displayName = 'TabBar';
