import { RefObject, useEffect, useRef, useState } from 'react';

export const AUTOFILL_POLL_MS = 250;
export const AUTOFILL_POLL_TRIES = 10;

/** Whether the platform shows the element as filled in by the device; engines name the state differently. */
function isAutofilled(element: HTMLElement): boolean {
  for (const selector of [':autofill', ':-webkit-autofill']) {
    try {
      if (element.matches(selector)) return true;
    } catch {
      // An engine that does not know the selector throws; the next one may be its name.
    }
  }
  return false;
}

/** Polls a short while after mount, since the device fills fields in without telling the page. */
export function useAutofillDetection(element: RefObject<HTMLElement | null>, onAutoFilled?: () => void): boolean {
  const [autofilled, setAutofilled] = useState(false);
  const callback = useRef(onAutoFilled);
  callback.current = onAutoFilled;

  useEffect(() => {
    let tries = 0;
    const timer = setInterval(() => {
      tries += 1;
      const found = element.current !== null && isAutofilled(element.current);
      if (found) {
        setAutofilled(true);
        callback.current?.();
      }
      if (found || tries >= AUTOFILL_POLL_TRIES) clearInterval(timer);
    }, AUTOFILL_POLL_MS);
    return () => clearInterval(timer);
  }, [element]);

  return autofilled;
}
