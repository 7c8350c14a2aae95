/*
 * Draws the round frame of an avatar as two nested circles. The outer one takes its diameter and
 * font size from avatarSize, and the inner one clips the content, with a thin ring laid over it.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { lookProps } from '../theme/forward-props';
import { AvatarOptions, avatarSize } from './avatar-size';

/**
 * Total taken off the diameter, so half on either side: an elevated md avatar of 44px holds a 36px
 * circle inside a 4px white rim.
 */
const ELEVATION_INSET_PX = 8;

const Outer = styled('span', lookProps)<{ $frame: number; $font: string; $elevate: boolean }>(
  ({ theme, $frame, $font, $elevate }) => `
    position: relative;
    display: inline-flex;
    align-items: center;
    justify-content: center;
    flex-shrink: 0;
    width: ${$frame}px;
    height: ${$frame}px;
    border-radius: 50%;
    overflow: hidden;
    font-size: ${$font};
    background-color: ${$elevate ? theme.new.palette.base.white : 'transparent'};
    box-shadow: ${$elevate ? theme.new.shadow.lg : 'none'};
  `,
);

const Inner = styled('span', lookProps)<{ $diameter: number }>(
  ({ $diameter }) => `
    position: relative;
    display: flex;
    align-items: center;
    justify-content: center;
    width: ${$diameter}px;
    height: ${$diameter}px;
    border-radius: 50%;
    overflow: hidden;
  `,
);

/**
 * Positioned over the content so that a picture can't hide the edge; clicks pass through to what
 * lies beneath.
 */
const Ring = styled.span`
  position: absolute;
  inset: 0;
  border-radius: 50%;
  border: 1px solid rgba(16, 24, 40, 0.08);
  pointer-events: none;
`;

/** The circle every avatar is drawn in. */
export function AvatarFrame({ size, elevate = false, className, children }: AvatarOptions & { children?: ReactNode }) {
  // For xl this gives 144px and 12 * 4 = 48px type, which content that inherits its font size
  // picks up.
  const { frame, fontStep } = avatarSize(size);
  return (
    <Outer className={className} $frame={frame} $font={`${fontStep * 4}px`} $elevate={elevate}>
      <Inner $diameter={elevate ? frame - ELEVATION_INSET_PX : frame}>
        {children}
        <Ring />
      </Inner>
    </Outer>
  );
}
AvatarFrame.displayName = 'AvatarFrame';
