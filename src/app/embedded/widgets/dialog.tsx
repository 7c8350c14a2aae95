/*
 * Shows a modal sheet with a box of actions and a separate Cancel button, drawn inside the dimming
 * overlay. The parent owns `open`; the sheet only asks to be closed through `onClose`. That
 * request comes from Cancel, from a tap on the dimmed area, and, unless `keepOpen` is set, from
 * each action after it has run.
 */
import styled from '@emotion/styled';
import { ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { SizedIcon } from '../layout/icon';
import { lookProps } from '../theme/forward-props';
import { Overlay } from './overlay';

export interface DialogAction {
  /**
   * Serves as the React key, so it must be unique within one dialog's actions.
   */
  key: string;
  label: ReactNode;
  onClick: () => void;
  iconSrc?: string;
  destructive?: boolean;
}

export interface DialogProps {
  open: boolean;
  title?: ReactNode;
  actions: readonly DialogAction[];
  onClose: () => void;
  /**
   * Stops an action from closing the sheet, for a caller that closes it later itself; Cancel and
   * the dimmed area still call `onClose`.
   */
  keepOpen?: boolean;
}

/**
 * The overlay is a flex row, so the auto margins at the top and sides push the column to the
 * bottom and centre it once the screen is wider than 35rem. The safe-area padding keeps Cancel
 * clear of the system's bar at the bottom edge.
 */
const Column = styled.div`
  display: flex;
  flex-direction: column;
  gap: ${({ theme }) => theme.gap(1)};
  box-sizing: border-box;
  width: 100%;
  max-width: 35rem;
  margin: auto auto 0;
  padding-bottom: env(safe-area-inset-bottom, 0px);
`;

/**
 * The line goes on top of every child but the first, so it appears between entries whether or not
 * there is a title. `overflow: hidden` cuts the pressed background of the outer buttons to the
 * rounded corners.
 */
const Box = styled.div`
  display: flex;
  flex-direction: column;
  overflow: hidden;
  border-radius: ${({ theme }) => theme.borderRadius.md};
  background-color: ${({ theme }) => theme.colour.wqBackgroundWhite};
  & > * + * {
    border-top: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  }
`;

const Title = styled.div`
  padding: ${({ theme }) => theme.gap(1.5)} ${({ theme }) => theme.gap(2)};
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize.sm};
  color: ${({ theme }) => theme.colour.wqGrey500};
`;

const ActionButton = styled('button', lookProps)<{ $destructive: boolean; $withIcon: boolean; $bold?: boolean }>(
  ({ theme, $destructive, $withIcon, $bold }) => `
    display: flex;
    align-items: center;
    justify-content: ${$withIcon ? 'flex-start' : 'center'};
    gap: ${theme.gap(1.5)};
    width: 100%;
    min-height: ${theme.gap(7)};
    padding: ${theme.gap(1.5)} ${theme.gap(2)};
    border: none;
    background: none;
    font-family: inherit;
    font-size: ${theme.fontSize.md};
    font-weight: ${$bold ? 500 : 400};
    color: ${$destructive ? theme.colour.wqSystemRed : theme.colour.wqBlue};
    cursor: pointer;
    -webkit-tap-highlight-color: transparent;
    &:active { background-color: ${theme.colour.wqGrey0}; }
  `,
);

/** A sheet of actions at the bottom of the screen, with Cancel apart from them. */
export function Dialog({ open, title, actions, onClose, keepOpen = false }: DialogProps) {
  // The action runs before `onClose`, so its handler still sees the parent's state from before
  // closing. If the handler throws, `onClose` is not reached and the sheet stays open.
  const run = (action: DialogAction) => {
    action.onClick();
    if (!keepOpen) onClose();
  };
  return (
    <Overlay open={open} onClick={onClose}>
      <Column role="dialog" aria-modal="true">
        <Box>
          {title !== undefined && <Title>{title}</Title>}
          {actions.map((action) => (
            <ActionButton key={action.key} type="button" $destructive={action.destructive === true} $withIcon={!!action.iconSrc} onClick={() => run(action)}>
              {action.iconSrc && <SizedIcon src={action.iconSrc} size={6} />}
              {action.label}
            </ActionButton>
          ))}
        </Box>
        <Box>
          <ActionButton type="button" $destructive={false} $withIcon={false} $bold onClick={onClose}>
            <FormattedMessage id="Chat.Component.Dialog.cancel" defaultMessage="Cancel" />
          </ActionButton>
        </Box>
      </Column>
    </Overlay>
  );
}
Dialog.displayName = 'Dialog';
