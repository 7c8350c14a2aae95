import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOutlet } from 'react-router';
import { TOP_LAYER_Z_INDEX } from './layers';

const Layer = styled.div`
  position: fixed;
  inset: 0;
  z-index: ${TOP_LAYER_Z_INDEX};
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  color: ${({ theme }) => theme.colour.text.default};
`;

/**
 * A full-screen page over everything else. `inPlace` keeps it inside its parent's layer, so a page
 * opened from a layer always lies above that layer, however the two were mounted.
 */
export function FullScreenLayer({ inPlace = false, children }: { inPlace?: boolean; children?: ReactNode }) {
  const layer = <Layer>{children}</Layer>;
  return inPlace ? layer : createPortal(layer, document.body);
}
FullScreenLayer.displayName = 'FullScreenLayer';

/** The matching child route as a full-screen page over its parent; nothing when none matches. */
export function FullScreenOutlet({ context, inPlace = false }: { context?: unknown; inPlace?: boolean }) {
  const outlet = useOutlet(context);
  if (!outlet) return null;
  return <FullScreenLayer inPlace={inPlace}>{outlet}</FullScreenLayer>;
}
FullScreenOutlet.displayName = 'FullScreenOutlet';
