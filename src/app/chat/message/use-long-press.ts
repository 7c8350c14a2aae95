/*
 * Tells a long press from a tap with a timer that pointer-down starts and a move, release, cancel
 * or unmount stops. Its state lives in refs, so it changes without a render and outlasts one. The
 * handlers work as a set and belong on the same element.
 */
import { PointerEvent, useCallback, useEffect, useRef } from 'react';

export const LONG_PRESS_MS = 400;
export const LONG_PRESS_SLOP_PX = 25;

export interface LongPressHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
  onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => void;
  onContextMenu: (event: { preventDefault(): void }) => void;
}

/** A press held 400 ms without moving more than 25 px; the release that ends it is no tap. */
export function useLongPress(onLongPress: (target: HTMLElement) => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  // The timer calls through this ref, so a render during the press cannot leave it with an
  // outdated callback.
  const latest = useRef(onLongPress);
  latest.current = onLongPress;

  const cancel = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  return {
    onPointerDown: (event) => {
      cancel();
      // A long press that no click followed would otherwise swallow the next tap.
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      // Read now, because currentTarget is cleared once the event has been handled.
      const target = event.currentTarget;
      timer.current = setTimeout(() => {
        timer.current = null;
        fired.current = true;
        latest.current(target);
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event) => {
      const from = start.current;
      if (!from || !timer.current) return;
      if (Math.abs(event.clientX - from.x) > LONG_PRESS_SLOP_PX || Math.abs(event.clientY - from.y) > LONG_PRESS_SLOP_PX) cancel();
    },
    onPointerUp: (event) => {
      if (fired.current) event.preventDefault();
      cancel();
    },
    onPointerCancel: cancel,
    // The capture phase comes before ordinary click handlers, so stopping here keeps the click
    // from them.
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onContextMenu: (event) => event.preventDefault(),
  };
}
