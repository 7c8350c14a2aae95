import styled from '@emotion/styled';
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

/** The matching child route as a full-screen page over its parent; nothing when none matches. */
export function FullScreenOutlet({ context }: { context?: unknown }) {
  const outlet = useOutlet(context);
  if (!outlet) return null;
  return createPortal(<Layer>{outlet}</Layer>, document.body);
}
FullScreenOutlet.displayName = 'FullScreenOutlet';
