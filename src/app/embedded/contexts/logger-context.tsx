/*
 * Gives the components below it a way to log without waiting: the promise from the shell's logger
 * is dropped and its rejection swallowed, so logInfo returns nothing that a caller could await or
 * catch.
 */
import { ReactNode, useMemo } from 'react';
import { withDisplayName } from '../../core/events/with-display-name';
import type { ShellLogger } from '../root/shell-services';

export interface LoggerContextValue {
  logInfo(message: string, data?: Record<string, unknown>): void;
}

export const LoggerContext = withDisplayName<LoggerContextValue | null>('LoggerContext', null);

export function LoggerContextProvider({ loggerService, children }: { loggerService: ShellLogger; children?: ReactNode }) {
  // The value keeps its identity while loggerService is the same, so a render of the provider
  // alone does not make the context's readers render again.
  const value = useMemo<LoggerContextValue>(
    () => ({
      // A log that cannot be stored is no reason for a page to fail.
      logInfo: (message, data = {}) => void loggerService.info(message, data, true).catch(() => undefined),
    }),
    [loggerService],
  );
  return <LoggerContext.Provider value={value}>{children}</LoggerContext.Provider>;
}
LoggerContextProvider.displayName = 'LoggerContextProvider';
