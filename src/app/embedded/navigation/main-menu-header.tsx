/*
 * Shows who is signed in at the top of the main menu: an avatar with the space logo on its corner,
 * the names, a button to edit the account and one to switch accounts. Everything drawn comes from
 * the props, and the two buttons only report their presses, so the parent decides what opens. The
 * switch button carries a badge when the other accounts have a total to show.
 */
import styled from '@emotion/styled';
import { FormattedMessage } from 'react-intl';
import type { BadgeCount as BadgeCountValue } from '../../core/navigation/navigation-item';
import { SizedIcon } from '../layout/icon';
import { BadgeCount } from '../widgets/badge-count';
import { SeededAvatar } from '../widgets/seeded-avatar';
import { SpaceLogo } from './space-logo';

const Header = styled.div`
  padding: ${({ theme }) => theme.gap(3)} ${({ theme }) => theme.gap(2)} ${({ theme }) => theme.gap(1.5)};
  border-bottom: 1px solid ${({ theme }) => theme.colour.wqGrey100};
`;

/**
 * Centres the avatar against the whole block of names and the edit button beside it.
 */
const Person = styled.div`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1.5)};
`;

/**
 * Pins its last child to the bottom right corner, half a gap beyond the edge, with this span as
 * the reference for the position. The logo therefore has to come after the avatar: swapped, the
 * avatar would be taken out of the flow and the span would shrink to the size of the logo.
 */
const AvatarWithLogo = styled.span`
  position: relative;
  display: inline-flex;
  flex-shrink: 0;
  & > :last-child {
    position: absolute;
    right: ${({ theme }) => theme.gap(-0.5)};
    bottom: ${({ theme }) => theme.gap(-0.5)};
  }
`;

/**
 * Lets the block get narrower than its longest word, so that names wrap beside the avatar instead
 * of widening the row.
 */
const Names = styled.div`
  min-width: 0;
`;

/**
 * Breaks even a long name without spaces, which would otherwise run past the edge of the menu.
 */
const UserName = styled.p`
  margin: 0;
  color: ${({ theme }) => theme.colour.wqNavy};
  font-size: ${({ theme }) => theme.fontSize.lg};
  font-weight: 500;
  overflow-wrap: anywhere;
`;

const SpaceName = styled.p`
  margin: 0;
  color: ${({ theme }) => theme.colour.wqGrey500};
  font-size: ${({ theme }) => theme.fontSize.sm};
`;

/**
 * Looks like a link but is a button, as it runs a callback and has no address to go to.
 */
const EditLink = styled.button`
  margin: ${({ theme }) => theme.gap(0.5)} 0 0;
  padding: 0;
  border: 0;
  background: none;
  color: ${({ theme }) => theme.colour.wqPink};
  font: inherit;
  font-size: ${({ theme }) => theme.fontSize.sm};
  font-weight: 500;
  cursor: pointer;
`;

/**
 * The full width leaves free space in the row, which the badge's auto margin needs to reach the
 * far end.
 */
const SwitchButton = styled.button`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  width: 100%;
  margin: ${({ theme }) => theme.gap(2)} 0 0;
  padding: ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(1.5)};
  border: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  border-radius: ${({ theme }) => theme.borderRadius.sm};
  background: none;
  color: ${({ theme }) => theme.colour.wqNavy};
  font: inherit;
  font-size: ${({ theme }) => theme.fontSize.sm};
  font-weight: 500;
  cursor: pointer;
  &:active {
    background-color: ${({ theme }) => theme.colour.wqTransparentActive};
  }
`;

/**
 * Sits at the end of the switch button, after the icon and the label.
 */
const TrailingBadge = styled(BadgeCount)`
  margin-left: auto;
`;

export interface MainMenuHeaderProps {
  /**
   * Used here only as the seed of the avatar; it is not shown as text.
   */
  streamId: string;
  userName: string;
  spaceName: string;
  spaceLogoSrc: string;
  /**
   * A null or a 0 draws no badge, and the button then shows just its icon and label.
   */
  otherAccountNotificationTotal: BadgeCountValue;
  onEditAccountClicked: () => void;
  onOpenAccountMenuClicked: () => void;
}

/**
 * The space name is used twice, as a line of text and as a prop of the logo, so both follow the
 * same value.
 */
export function MainMenuHeader(props: MainMenuHeaderProps) {
  return (
    <Header>
      <Person>
        <AvatarWithLogo>
          <SeededAvatar seed={props.streamId} size={8} />
          <SpaceLogo src={props.spaceLogoSrc} spaceName={props.spaceName} size={3} />
        </AvatarWithLogo>
        <Names>
          <UserName>{props.userName}</UserName>
          <SpaceName>{props.spaceName}</SpaceName>
          <EditLink type="button" onClick={props.onEditAccountClicked}>
            <FormattedMessage id="MainMenu.Component.MainMenuHeader.editAccount" defaultMessage="Edit account" />
          </EditLink>
        </Names>
      </Person>
      <SwitchButton type="button" onClick={props.onOpenAccountMenuClicked}>
        <SizedIcon src="assets/images/icon/streamline/common-file-rotate.svg" size={5} />
        <FormattedMessage id="MainMenu.Component.MainMenuHeader.switchAccounts" defaultMessage="Switch accounts" />
        {props.otherAccountNotificationTotal ? <TrailingBadge badgeCount={props.otherAccountNotificationTotal} /> : null}
      </SwitchButton>
    </Header>
  );
}
MainMenuHeader.displayName = 'MainMenuHeader';
