/*
 * Shares the composer's mode and the message being replied to between the parts of one
 * conversation. The provider owns both states and hands them down as pairs of value and setter, so
 * a consumer can read and change them without props.
 */
import { Dispatch, ReactNode, SetStateAction, useMemo, useState } from 'react';
import type { LocalMessage } from 'stream-chat';
import { withDisplayName } from '../../core/events/with-display-name';

export enum InputMode {
  REGULAR = 0,
  GIPHY = 1,
}

export interface InputState {
  inputModeState: [InputMode, Dispatch<SetStateAction<InputMode>>];
  quoteMessageState: [LocalMessage | undefined, Dispatch<SetStateAction<LocalMessage | undefined>>];
}

/**
 * Null stands for no provider above, so a consumer must deal with it before taking the pairs out.
 */
export const InputStateContext = withDisplayName<InputState | null>('InputStateContext', null);

/** A new state on every mount: a conversation opens in REGULAR mode without a reply. */
export function InputStateProvider({ children }: { children?: ReactNode }) {
  const inputModeState = useState<InputMode>(InputMode.REGULAR);
  const quoteMessageState = useState<LocalMessage | undefined>(undefined);
  const value = useMemo<InputState>(() => ({ inputModeState, quoteMessageState }), [inputModeState, quoteMessageState]);
  return <InputStateContext.Provider value={value}>{children}</InputStateContext.Provider>;
}
InputStateProvider.displayName = 'InputStateProvider';
