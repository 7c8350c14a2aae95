/*
 * Subscribes once per event service and calls the router through a ref, so a new navigate function
 * takes effect without a new subscription.
 */
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import type { ShellNavigationEvents } from '../root/shell-services';
import { REPLAYED_PATH } from './embedded-paths';

/** Follows the shell's navigations into the family, in place of the current entry, with their state. */
export function useShellNavigationReplay(navigationEventService: ShellNavigationEvents): void {
  const navigate = useNavigate();
  const latestNavigate = useRef(navigate);
  latestNavigate.current = navigate;
  useEffect(() => {
    const subscription = navigationEventService.onRouteChanged().subscribe(({ path, state }) => {
      // "/secured/react/chat/list" goes on to the router; "/secured/home" and the bare
      // "/secured/react" stop here.
      if (!REPLAYED_PATH.test(path)) return;
      console.debug('Replaying shell navigation.', { path });
      void latestNavigate.current(path, { replace: true, state });
    });
    return () => subscription.unsubscribe();
  }, [navigationEventService]);
}
