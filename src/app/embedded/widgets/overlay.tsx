/*
 * Covers the screen with a dimmed layer attached to the document's body, outside the parent's
 * stacking and clipping. While closed it renders nothing, so its children unmount and lose their
 * state.
 */
import styled from '@emotion/styled';
import { MouseEvent, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { TOP_LAYER_Z_INDEX } from './layers';

const Layer = styled.div`
  position: fixed;
  inset: 0;
  z-index: ${TOP_LAYER_Z_INDEX};
  box-sizing: border-box;
  display: flex;
  flex-direction: row;
  padding: ${({ theme }) => theme.gap(2)};
  background-color: rgba(0, 0, 0, 0.5);
`;

export interface OverlayProps {
  open: boolean;
  onClick?: () => void;
  className?: string;
  children?: ReactNode;
}

/** Dims the whole screen; only a tap on the dimmed area itself reaches `onClick`. */
export function Overlay({ open, onClick, className, children }: OverlayProps) {
  if (!open) return null;
  // Clicks on the children bubble up to the layer; comparing target with current target lets
  // through only those that began on the layer itself.
  const tapped = (event: MouseEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget) onClick?.();
  };
  return createPortal(
    <Layer className={className} onClick={tapped} data-testid="overlay">
      {children}
    </Layer>,
    document.body,
  );
}
Overlay.displayName = 'Overlay';
