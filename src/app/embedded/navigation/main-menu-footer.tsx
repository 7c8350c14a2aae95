/*
 * Lists the three fixed entries at the foot of the main menu, for notifications, support and
 * settings. Each one passes its press to a callback from the parent, and nothing is stored here.
 */
import styled from '@emotion/styled';
import { FormattedMessage } from 'react-intl';
import { MainMenuItem } from './main-menu-item';

/**
 * The bottom padding is the larger of the safe-area inset and one gap, not their sum: with a gap
 * of 8px, an inset of 34px gives 34px and no inset gives 8px.
 */
const Footer = styled.div`
  padding: ${({ theme }) => theme.gap(1)} 0 max(env(safe-area-inset-bottom, 0px), ${({ theme }) => theme.gap(1)});
  border-top: 1px solid ${({ theme }) => theme.colour.wqGrey100};
`;

/**
 * Ends in a slash, as the file names are appended as they are. The path is relative, so it
 * resolves against the base address of the page.
 */
const ICONS = 'assets/images/icon/streamline/';

export interface MainMenuFooterProps {
  onManageNotificationsClicked: () => void;
  onSupportClicked: () => void;
  onSettingsClicked: () => void;
}

export function MainMenuFooter({ onManageNotificationsClicked, onSupportClicked, onSettingsClicked }: MainMenuFooterProps) {
  return (
    <Footer>
      <MainMenuItem
        label={<FormattedMessage id="MainMenu.Component.MainMenuFooter.manageNotifications" defaultMessage="Manage notifications" />}
        iconSrc={`${ICONS}alarm-bell.svg`}
        onClick={onManageNotificationsClicked}
      />
      <MainMenuItem
        label={<FormattedMessage id="MainMenu.Component.MainMenuFooter.support" defaultMessage="Support" />}
        iconSrc={`${ICONS}question-help-message.svg`}
        onClick={onSupportClicked}
      />
      <MainMenuItem
        label={<FormattedMessage id="MainMenu.Component.MainMenuFooter.settings" defaultMessage="Settings" />}
        iconSrc={`${ICONS}cog.svg`}
        onClick={onSettingsClicked}
      />
    </Footer>
  );
}
MainMenuFooter.displayName = 'MainMenuFooter';
