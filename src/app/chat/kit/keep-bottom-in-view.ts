import { RefCallback, useCallback, useRef } from 'react';

/**
 * Keeps what stood at the foot of a scrolling list in view when the list gets shorter (a reply
 * bar or a taller composer below it): the list scrolls on by as much as it lost. `scroller` is a
 * selector for the list's scrolling element inside the element the callback is given.
 */
export function useKeepBottomInView<T extends HTMLElement>(scroller: string): RefCallback<T> {
  const stop = useRef<(() => void) | null>(null);
  return useCallback(
    (element: T | null) => {
      stop.current?.();
      stop.current = null;
      if (!element || typeof ResizeObserver === 'undefined') return;
      let watched: HTMLElement | null = null;
      let height = 0;
      const resized = new ResizeObserver(() => {
        if (!watched) return;
        const now = watched.clientHeight;
        if (now < height) watched.scrollTop += height - now;
        height = now;
      });
      // The kit draws its list after its channel has loaded: watch for it to appear.
      const find = () => {
        if (watched?.isConnected) return;
        const found = element.querySelector<HTMLElement>(scroller);
        if (watched) resized.unobserve(watched);
        watched = found;
        height = found?.clientHeight ?? 0;
        if (found) resized.observe(found);
      };
      const appeared = new MutationObserver(find);
      appeared.observe(element, { childList: true, subtree: true });
      find();
      stop.current = () => {
        appeared.disconnect();
        resized.disconnect();
      };
    },
    [scroller],
  );
}
