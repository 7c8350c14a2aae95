/*
 * Tells components whether the app is in the background, by following the state change event on
 * the shell's event bus.
 */
import { ReactNode, useEffect, useMemo, useState } from 'react';
import { BackgroundStateChangedEvent } from '../../core/events/app-events';
import { withDisplayName } from '../../core/events/with-display-name';
import type { ShellEventBus } from '../root/shell-services';

export interface AppContextValue {
  inBackground: boolean;
}

export const AppContext = withDisplayName<AppContextValue | null>('AppContext', null);

export function AppContextProvider({ appEventBusService, children }: { appEventBusService: ShellEventBus; children?: ReactNode }) {
  // Until the first event arrives, the app counts as being in the foreground. After that, only
  // data that is exactly true counts as background.
  const [inBackground, setInBackground] = useState(false);
  useEffect(() => {
    // Setting an equal flag renders nothing again.
    const subscription = appEventBusService
      .onEventNamed(BackgroundStateChangedEvent.NAME)
      .subscribe((event) => setInBackground(event.data === true));
    // Runs on unmount and before another bus is subscribed to, so the old bus no longer sets the
    // flag.
    return () => subscription.unsubscribe();
  }, [appEventBusService]);
  const value = useMemo(() => ({ inBackground }), [inBackground]);
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}
AppContextProvider.displayName = 'AppContextProvider';
