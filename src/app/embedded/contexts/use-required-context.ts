import { Context, useContext } from 'react';

/** The context's value; a component used outside its provider fails at once, by the context's name. */
export function useRequiredContext<T>(context: Context<T | null>): T {
  const value = useContext(context);
  if (!value) {
    throw new Error(`${context.displayName ?? 'Context'} used outside of provider.`);
  }
  return value;
}
