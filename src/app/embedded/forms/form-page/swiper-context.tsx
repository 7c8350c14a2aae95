/*
 * Keeps one footer action in state and shares it through a context, so that a component below the
 * provider can set what another one shows. Outside a provider the context value is null, which
 * consumers have to handle.
 */
import { ReactNode, useMemo, useState } from 'react';
import { withDisplayName } from '../../../core/events/with-display-name';

export interface SwiperContextValue {
  footerAction: ReactNode | undefined;
  setFooterAction: (action: ReactNode | undefined) => void;
}

export const SwiperContext = withDisplayName<SwiperContextValue | null>('SwiperContext', null);

export function SwiperProvider({ children }: { children?: ReactNode }) {
  const [footerAction, setFooterAction] = useState<ReactNode | undefined>(undefined);
  // The setter is stable in React, so the action is the only dependency.
  const value = useMemo(() => ({ footerAction, setFooterAction }), [footerAction]);
  return <SwiperContext.Provider value={value}>{children}</SwiperContext.Provider>;
}
SwiperProvider.displayName = 'SwiperProvider';
