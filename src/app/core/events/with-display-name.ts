import { Context, createContext } from 'react';

/** A context of the embedded pages that names itself in developer tools and errors. */
export function withDisplayName<T>(displayName: string, defaultValue: T): Context<T> {
  const context = createContext<T>(defaultValue);
  context.displayName = displayName;
  return context;
}
