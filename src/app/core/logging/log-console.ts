/** Where the logger's console lines go. */
export interface LogConsole {
  error(...data: unknown[]): void;
  info(...data: unknown[]): void;
  debug(...data: unknown[]): void;
}

let current: LogConsole = console;

export function logConsole(): LogConsole {
  return current;
}

/** Tests send the lines elsewhere: they show them only for a test that fails. */
export function setLogConsole(sink: LogConsole): void {
  current = sink;
}
