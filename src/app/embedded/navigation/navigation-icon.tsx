/*
 * Draws an icon and, over its top right corner, a small tab holding a lock, a badge or both. The
 * frame is the positioned ancestor of the tab, so the marks move with the icon and take no room in
 * the layout. The tab bar passes both marks, whereas a menu row passes only the lock and draws its
 * badge at its own end.
 */
import styled from '@emotion/styled';
import type { BadgeCount as BadgeCountValue } from '../../core/navigation/navigation-item';
import { SizedIcon } from '../layout/icon';
import { BadgeCount } from '../widgets/badge-count';

export const LOCK_ICON = 'assets/images/icon/wq-icon/lock.svg';

const Frame = styled.span`
  position: relative;
  display: inline-flex;
`;

// The small white tab at the frame's top right on which the marks sit.
const Tab = styled.span`
  position: absolute;
  top: ${({ theme }) => theme.gap(-0.5)};
  right: ${({ theme }) => theme.gap(-0.5)};
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 2px;
  min-width: ${({ theme }) => theme.gap(2)};
  height: calc(${({ theme }) => theme.gap(2)} + 2px);
  padding: 0 1px;
  border-radius: 99rem;
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  box-sizing: border-box;
`;

/**
 * Sized by these rules, in theme gaps, as no `size` is passed where the lock is drawn.
 */
const Lock = styled(SizedIcon)`
  width: ${({ theme }) => theme.gap(1.5)};
  height: ${({ theme }) => theme.gap(1.5)};
  color: ${({ theme }) => theme.colour.wqGrey500};
`;

const SmallBadge = styled(BadgeCount)`
  font-size: ${({ theme }) => theme.fontSize.xs};
`;

export interface NavigationIconProps {
  src: string;
  showLock?: boolean;
  badgeCount?: BadgeCountValue;
  size?: number;
}

/** An item's icon, with a lock when it cannot be opened and its badge when something waits there. */
export function NavigationIcon({ src, showLock = false, badgeCount = null, size = 6 }: NavigationIconProps) {
  // Decides whether the tab is drawn at all. A count of null or 0 is falsy, so without a lock it
  // leaves no empty white tab over the icon.
  const marked = showLock || Boolean(badgeCount);
  return (
    <Frame>
      <SizedIcon src={src} size={size} />
      {marked ? (
        <Tab>
          {showLock ? <Lock src={LOCK_ICON} aria-label="Locked" /> : null}
          {badgeCount ? <SmallBadge badgeCount={badgeCount} /> : null}
        </Tab>
      ) : null}
    </Frame>
  );
}
NavigationIcon.displayName = 'NavigationIcon';
