/*
 * Draws the menu button with a badge in its corner, both fed by the menu context, which must
 * therefore be provided above it. The count is either `true` for a dot or a number; 0 or a missing
 * count shows no badge at all.
 */
import styled from '@emotion/styled';
import { useIntl } from 'react-intl';
import { MenuContext } from '../contexts/menu-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { lookProps } from '../theme/forward-props';
import { BadgeCount } from './badge-count';
import { IconButton } from './icon-button';

const Holder = styled.div`
  position: relative;
  display: inline-flex;
`;

const NavyButton = styled(IconButton)`
  color: ${({ theme }) => theme.colour.wqNavy};
`;

/**
 * A dot sits exactly in the corner, while the larger number badge is moved outwards by half a
 * spacing unit. Without `pointer-events: none` the badge would catch taps meant for the button
 * beneath it.
 */
const Corner = styled('span', lookProps)<{ $dot: boolean }>(({ theme, $dot }) => {
  const shift = $dot ? '0' : `calc(${theme.gap(1)} / -2)`;
  return `position: absolute; top: ${shift}; right: ${shift}; display: flex; pointer-events: none;`;
});

/** Opens the side menu; the badge sums what waits in the menu and in the other accounts. */
export function MenuButton() {
  const intl = useIntl();
  // `notificationCount` is tested before it reaches the badge, which would otherwise show a 0.
  const { notificationCount, openMenu } = useRequiredContext(MenuContext);
  return (
    <Holder>
      <NavyButton
        src="assets/images/icon/streamline/navigation-menu.svg"
        onClick={openMenu}
        aria-label={intl.formatMessage({ id: 'Component.MenuButton.label', defaultMessage: 'Menu' })}
      />
      {notificationCount ? (
        <Corner $dot={notificationCount === true} data-testid="menu-badge">
          <BadgeCount badgeCount={notificationCount} />
        </Corner>
      ) : null}
    </Holder>
  );
}
MenuButton.displayName = 'MenuButton';
