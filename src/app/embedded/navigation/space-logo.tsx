/*
 * Shows a space's logo in a square tile, or the first letter of its name when `src` is empty. One
 * number of theme gaps sets the tile's width and height, and half of it the letter's size, so the
 * fallback scales along.
 */
import styled from '@emotion/styled';
import { lookProps } from '../theme/forward-props';

const Tile = styled('span', lookProps)<{ $units: number }>(
  ({ theme, $units }) => `
    display: inline-flex;
    align-items: center;
    justify-content: center;
    flex-shrink: 0;
    width: ${theme.gap($units)};
    height: ${theme.gap($units)};
    overflow: hidden;
    border-radius: ${theme.borderRadius.sm};
    background-color: ${theme.colour.wqGrey0};
    box-shadow: ${theme.boxShadow.xs};
    color: ${theme.colour.wqNavy};
    font-size: calc(${theme.gap($units)} / 2);
    font-weight: 500;
    & img {
      width: 100%;
      height: 100%;
      object-fit: contain;
    }
  `,
);

/** A space's small logo on a light tile; the space's initial when it has none. */
export function SpaceLogo({ src, spaceName, size = 4, className }: { src: string; spaceName: string; size?: number; className?: string }) {
  // The name is trimmed before its first character is taken: ' acme' gives 'A'. A blank name gives
  // an empty tile, not an error.
  return (
    <Tile $units={size} className={className}>
      {src ? <img src={src} alt={spaceName} /> : <span aria-hidden="true">{spaceName.trim().charAt(0).toUpperCase()}</span>}
    </Tile>
  );
}
SpaceLogo.displayName = 'SpaceLogo';
