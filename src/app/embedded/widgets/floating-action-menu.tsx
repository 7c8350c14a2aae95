import styled from '@emotion/styled';
import Backdrop from '@mui/material/Backdrop';
import SpeedDial from '@mui/material/SpeedDial';
import { ReactNode, useState } from 'react';
import { createPortal } from 'react-dom';
import { tabBarClearance } from '../navigation/tab-bar-clearance';
import { PAGE_LAYER_Z_INDEX, pageLayerRoot } from './layers';

export interface FloatingActionMenuProps {
  hidden?: boolean;
  icon: ReactNode;
  ariaLabel: string;
  /** The menu's actions, as the kit's speed dial actions. */
  children?: ReactNode;
}

// Taps pass through the layer everywhere but on the menu itself. A modal of the shell lies above it.
const Layer = styled.div`
  position: fixed;
  inset: 0;
  z-index: ${PAGE_LAYER_Z_INDEX};
  pointer-events: none;
  & > * {
    pointer-events: auto;
  }
  /* The actions' labels in the family's own text size, each on one line. */
  .MuiSpeedDialAction-staticTooltipLabel {
    font-size: ${({ theme }) => theme.fontSize.md};
    line-height: 1.3;
    white-space: nowrap;
  }
`;

// The layer covers the whole screen, tab bar included, so the button keeps above the tab bar itself.
const Dial = styled(SpeedDial)`
  position: absolute;
  right: ${({ theme }) => theme.gap(2)};
  bottom: calc(${({ theme }) => tabBarClearance(theme.gap(1))} + ${({ theme }) => theme.gap(2)});
`;

export function FloatingActionMenu({ hidden = false, icon, ariaLabel, children }: FloatingActionMenuProps) {
  const [open, setOpen] = useState(false);
  // The kit also opens on a hover or focus and closes when the pointer leaves: a mouse's click then
  // shut the menu its hover had just opened. Only the button and Escape move the flag.
  const openByButton = (_: unknown, reason: string) => reason === 'toggle' && setOpen(true);
  const closeByButton = (_: unknown, reason: string) => (reason === 'toggle' || reason === 'escapeKeyDown') && setOpen(false);
  return createPortal(
    <Layer>
      <Backdrop open={open} onClick={() => setOpen(false)} />
      <Dial ariaLabel={ariaLabel} hidden={hidden} icon={icon} open={open} onOpen={openByButton} onClose={closeByButton}>
        {children}
      </Dial>
    </Layer>,
    pageLayerRoot(),
  );
}
FloatingActionMenu.displayName = 'FloatingActionMenu';
