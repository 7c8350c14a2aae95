import { createContext, useContext } from 'react';
import type { ShellErrorReporting } from '../../embedded/root/shell-services';

const ignore: ShellErrorReporting = { captureException: () => undefined };

/** The shell's error reporting, for chat pages that report failures the kit hands them. */
export const ChatErrorReporting = createContext<ShellErrorReporting>(ignore);
ChatErrorReporting.displayName = 'ChatErrorReporting';

export function useChatErrorReporting(): ShellErrorReporting {
  return useContext(ChatErrorReporting);
}
