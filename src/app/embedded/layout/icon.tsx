/*
 * Draws an image file as a small square, by default as a mask filled with the current text colour,
 * so one file suits any colour. The sized variant wraps the plain icon and overrides its 1em sides
 * through the class name it passes down.
 */
import styled from '@emotion/styled';
import { HTMLAttributes } from 'react';
import { lookProps } from '../theme/forward-props';

export interface IconProps extends HTMLAttributes<HTMLSpanElement> {
  src: string;
  /** Draws the picture itself instead of using it as a mask over the text colour. */
  noMask?: boolean;
}

const IconSquare = styled('span', lookProps)<{ $src: string; $noMask: boolean }>(({ $src, $noMask }) => {
  // Encoding keeps spaces and double quotes from breaking the quoted url. Pass the path unencoded:
  // an existing %20 would become %2520.
  const url = `url("${encodeURI($src)}")`;
  const picture = $noMask
    ? `background: ${url} center / contain no-repeat;`
    : `background-color: currentColor;
       -webkit-mask: ${url} center / contain no-repeat;
       mask: ${url} center / contain no-repeat;`;
  return `
    display: inline-block;
    flex-shrink: 0;
    width: 1em;
    height: 1em;
    ${picture}
  `;
});

export function Icon({ src, noMask = false, ...rest }: IconProps) {
  return <IconSquare role="presentation" $src={src} $noMask={noMask} {...rest} />;
}
Icon.displayName = 'Icon';

export interface SizedIconProps extends IconProps {
  /** Steps of the theme's newer spacing scale. */
  size?: number;
}

/**
 * A step the scale lacks counts as 4px each, so a missing 7 gives 28px.
 */
const Sized = styled(Icon, lookProps)<{ $size: number }>(({ theme, $size }) => {
  const length = theme.new.spacing[$size] ?? `${$size * 4}px`;
  return `width: ${length}; height: ${length};`;
});

export function SizedIcon({ size = 6, ...rest }: SizedIconProps) {
  return <Sized $size={size} {...rest} />;
}
SizedIcon.displayName = 'SizedIcon';
