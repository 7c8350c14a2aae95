import { RefObject, useEffect, useRef } from 'react';

/** True from mount to unmount: late completions check it before they change state. */
export function useIsMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
