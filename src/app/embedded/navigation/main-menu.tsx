/*
 * Lays two panels side by side, the main menu and the other accounts, and slides between them by a
 * CSS class. Everything shown comes in through the props and every press goes out through a
 * callback; no state is kept here. Opening the accounts panel therefore takes a round trip: the
 * callback fires, and the owner must render again with `showAccountsMenu` changed.
 */
import styled from '@emotion/styled';
import type { BadgeCount as BadgeCountValue, NavigationItem } from '../../core/navigation/navigation-item';
import { shownInSideMenu } from '../../core/navigation/navigation-placement';
import { NumberHelper } from '../../core/util/number-helper';
import { AccountMenu } from './account-menu';
import { MainMenuFooter } from './main-menu-footer';
import { MainMenuHeader } from './main-menu-header';
import { MainMenuNavigationItem } from './main-menu-navigation-item';
import { MenuAccount } from './menu-account';

/**
 * In seconds, as the `s` after it in the slider's transition expects.
 */
export const PANEL_SLIDE_S = 0.5;

export interface MainMenuProps {
  otherAccounts: readonly MenuAccount[];
  /**
   * Runs parallel to `otherAccounts`: the total at an index belongs to the account at that index,
   * so both lists must keep the same order.
   */
  otherAccountNotificationTotals: readonly BadgeCountValue[];
  streamId: string;
  /**
   * Filtered by `shownInSideMenu` before drawing. `ref` serves as the React key, so it must be
   * unique among the items.
   */
  navigationItems: readonly NavigationItem[];
  spaceLogoSrc: string;
  spaceName: string;
  userName: string;
  /**
   * Picks the panel in view. Both panels stay mounted, so the one off screen is made `inert` and
   * `aria-hidden`; without that, keyboard focus and screen readers could still reach its buttons.
   */
  showAccountsMenu: boolean;
  onEditAccountClicked: () => void;
  onManageNotificationsClicked: () => void;
  onSupportClicked: () => void;
  onSettingsClicked: () => void;
  onAddAccountClicked: () => void;
  onAccountClicked: (accountKey: string) => void;
  onCloseAccountMenuClicked: () => void;
  onOpenAccountMenuClicked: () => void;
}

// Twice the menu's width: the accounts panel waits to the right of the main one.
const Slider = styled.div`
  display: flex;
  width: 200%;
  height: 100vh;
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  transition: transform ${PANEL_SLIDE_S}s ease;
  &.show-accounts {
    transform: translateX(-50%);
  }
`;

/**
 * Half of a slider that is 200% wide is one menu width, so the slider's shift of -50% moves the
 * view by exactly one panel.
 */
const Panel = styled.div`
  display: flex;
  flex-direction: column;
  flex: 0 0 50%;
  min-width: 0;
  height: 100%;
`;

/**
 * Takes the height that header and footer leave and scrolls within it, so those two stay in place
 * however long the list is.
 */
const NavigationList = styled.div`
  flex: 1 1 auto;
  overflow-y: auto;
  & > * {
    border-bottom: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  }
`;

/** The side menu: the person, the sections placed here, notifications, support and settings; and the other accounts. */
export function MainMenu(props: MainMenuProps) {
  // Folds the other accounts' counts into the single badge for the header. The seed is null, which
  // is also the result when there are no other accounts. Numbers add up and win over a bare
  // `true`: 5, true and 1200 end as a number above 999, while a lone `true` stays a dot.
  const otherAccountNotificationTotal = props.otherAccountNotificationTotals.reduce<BadgeCountValue>((total, count) => NumberHelper.sum(total, count), null);
  return (
    <Slider className={`menu-slider${props.showAccountsMenu ? ' show-accounts' : ''}`}>
      <Panel aria-hidden={props.showAccountsMenu} inert={props.showAccountsMenu} data-testid="main-panel">
        <MainMenuHeader
          streamId={props.streamId}
          userName={props.userName}
          spaceName={props.spaceName}
          spaceLogoSrc={props.spaceLogoSrc}
          otherAccountNotificationTotal={otherAccountNotificationTotal}
          onEditAccountClicked={props.onEditAccountClicked}
          onOpenAccountMenuClicked={props.onOpenAccountMenuClicked}
        />
        <NavigationList>
          {props.navigationItems.filter(shownInSideMenu).map((item) => (
            <MainMenuNavigationItem key={item.ref} item={item} />
          ))}
        </NavigationList>
        <MainMenuFooter
          onManageNotificationsClicked={props.onManageNotificationsClicked}
          onSupportClicked={props.onSupportClicked}
          onSettingsClicked={props.onSettingsClicked}
        />
      </Panel>
      <Panel aria-hidden={!props.showAccountsMenu} inert={!props.showAccountsMenu} data-testid="accounts-panel">
        <AccountMenu
          otherAccounts={props.otherAccounts}
          otherAccountNotificationTotals={props.otherAccountNotificationTotals}
          onAccountClicked={props.onAccountClicked}
          onAddAccountClicked={props.onAddAccountClicked}
          onCloseAccountMenuClicked={props.onCloseAccountMenuClicked}
        />
      </Panel>
    </Slider>
  );
}
MainMenu.displayName = 'MainMenu';
