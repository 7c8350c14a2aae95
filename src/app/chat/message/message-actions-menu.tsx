import styled from '@emotion/styled';
import type { BaseSyntheticEvent } from 'react';
import { SizedIcon } from '../../embedded/layout/icon';

export interface MessageAction {
  key: string;
  label: string;
  onClick: () => void;
  iconSrc?: string;
  destructive?: boolean;
}

const Menu = styled.div<{ mine: boolean }>`
  align-self: ${({ mine }) => (mine ? 'flex-end' : 'flex-start')};
  display: flex;
  flex-direction: column;
  padding: ${({ theme }) => theme.gap(1)} 0;
  border-radius: ${({ theme }) => theme.borderRadius.md};
  background: ${({ theme }) => theme.colour.wqBackgroundWhite};
`;

const Picker = styled.div`
  display: flex;
  gap: ${({ theme }) => theme.gap(0.5)};
  padding: 0 ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(1)};
  border-bottom: 1px solid ${({ theme }) => theme.colour.wqGrey100};
  button {
    border: none;
    background: none;
    font-size: 24px;
    padding: ${({ theme }) => theme.gap(0.5)};
  }
`;

const Row = styled.button<{ destructive: boolean }>`
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(1)};
  width: 100%;
  padding: ${({ theme }) => theme.gap(1)} ${({ theme }) => theme.gap(2)};
  border: none;
  background: none;
  font: inherit;
  font-size: ${({ theme }) => theme.fontSize.md};
  white-space: nowrap;
  color: ${({ theme, destructive }) => (destructive ? theme.colour.wqSystemRed : theme.colour.text.default)};
`;

/** The reaction picker and the message's actions, at the sender's side. */
export function MessageActionsMenu({
  mine,
  actions,
  reactions,
  onReaction,
}: {
  mine: boolean;
  actions: readonly MessageAction[];
  reactions: readonly { kind: string; emoji: string }[];
  onReaction: (kind: string, event: BaseSyntheticEvent) => void;
}) {
  return (
    <Menu mine={mine} role="menu">
      <Picker>
        {reactions.map((reaction) => (
          <button key={reaction.kind} type="button" aria-label={reaction.kind} onClick={(event) => onReaction(reaction.kind, event)}>
            {reaction.emoji}
          </button>
        ))}
      </Picker>
      {actions.map((action) => (
        <Row key={action.key} type="button" role="menuitem" destructive={!!action.destructive} onClick={action.onClick}>
          {action.iconSrc && <SizedIcon size={5} src={action.iconSrc} />}
          {action.label}
        </Row>
      ))}
    </Menu>
  );
}
MessageActionsMenu.displayName = 'MessageActionsMenu';
