/*
 * Draws a native dialog that slides up from the bottom and steps through closed, opening, open and
 * closing. The open prop is only a request: an effect compares it with the current step and starts
 * a slide when the sheet is at rest, while a backdrop tap or Escape starts the closing slide
 * directly. Each slide ends through a transition end or a fallback timer, and both lead to the
 * same function, which picks the next step from a shared ref. The parent must store what
 * onOpenChange reports, or the effect acts on an outdated request.
 */
import styled from '@emotion/styled';
import { ReactNode, SyntheticEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BottomSheetState, TransitionHandlers } from './bottom-sheet-state';

const Dialog = styled.dialog`
  border: none;
  padding: 0;
  outline: none;
  max-width: none;
  opacity: 0;
  transform: translateY(100%);
  transition: transform 150ms ease-in-out, opacity 150ms ease-in-out;
  &::backdrop {
    background-color: transparent;
    transition: background-color 150ms;
  }
  &[data-look='open'] {
    opacity: 1;
    transform: none;
  }
  &[data-look='open']::backdrop {
    background-color: rgba(0, 0, 0, 0.3);
  }
`;

export interface BottomSheetDialogProps {
  /**
   * The requested state, which can differ from what is on screen while a slide runs.
   */
  open: boolean;
  /**
   * Called with true as a slide up starts, but with false only once the slide down has ended.
   */
  onOpenChange: (open: boolean) => void;
  transitionHandlers?: TransitionHandlers;
  className?: string;
  children?: ReactNode;
}

/** A slide that never reports its end (no transition ran) still ends: the sheet never sticks half-way. */
export const SLIDE_FALLBACK_MS = 400;

const showsOpen = (state: BottomSheetState) => state === BottomSheetState.WILL_OPEN || state === BottomSheetState.DID_OPEN;

/** A modal sheet whose open and close steps follow the end of its own slide. */
export function BottomSheetDialog({ open, onOpenChange, transitionHandlers, className, children }: BottomSheetDialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  // A sheet mounted open begins at rest, so neither onOpenChange nor the opening handlers run for
  // it.
  const [state, setState] = useState(open ? BottomSheetState.DID_OPEN : BottomSheetState.DID_CLOSE);
  // Mirrors the state synchronously, so timers and events that fire before the next render still
  // see the current step.
  const current = useRef(state);
  const pendingEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fallback = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onOpenChange, transitionHandlers });
  latest.current = { onOpenChange, transitionHandlers };

  const enter = (next: BottomSheetState) => {
    current.current = next;
    setState(next);
  };
  const show = () => {
    const element = dialog.current;
    if (!element || element.open) return;
    if (typeof element.showModal === 'function') element.showModal();
    else element.setAttribute('open', '');
    // Lays the sheet out in its closed look first, so the change to the open look slides.
    void element.getBoundingClientRect();
  };
  const hide = () => {
    const element = dialog.current;
    if (!element) return;
    if (typeof element.close === 'function') element.close();
    else element.removeAttribute('open');
  };

  // Does nothing at rest, so a late transition end after the fallback has fired cannot advance the
  // step twice.
  const endSlide = () => {
    clearTimeout(fallback.current);
    if (current.current === BottomSheetState.WILL_OPEN) didOpen();
    else if (current.current === BottomSheetState.WILL_CLOSE) didClose();
  };
  const awaitSlideEnd = () => {
    clearTimeout(fallback.current);
    // Must outlast the 150 ms CSS transition, or the step would end while the sheet still moves.
    fallback.current = setTimeout(endSlide, SLIDE_FALLBACK_MS);
  };

  const willOpen = () => {
    latest.current.onOpenChange(true);
    enter(BottomSheetState.WILL_OPEN);
    show();
    awaitSlideEnd();
    latest.current.transitionHandlers?.onWillOpen?.();
  };
  const didOpen = () => {
    enter(BottomSheetState.DID_OPEN);
    latest.current.transitionHandlers?.onDidOpen?.();
  };
  const willClose = () => {
    enter(BottomSheetState.WILL_CLOSE);
    awaitSlideEnd();
    latest.current.transitionHandlers?.onWillClose?.();
  };
  // Reports false before entering DID_CLOSE, because the effect that follows reopens the sheet if
  // it finds open still true, as it is after a backdrop tap.
  const didClose = () => {
    latest.current.onOpenChange(false);
    hide();
    enter(BottomSheetState.DID_CLOSE);
    latest.current.transitionHandlers?.onDidClose?.();
  };

  useLayoutEffect(() => {
    if (current.current === BottomSheetState.DID_OPEN) show();
    return () => {
      clearTimeout(pendingEnd.current);
      clearTimeout(fallback.current);
    };
  }, []);

  // Follows the requested state once at rest; a request made mid-slide waits for the slide to end.
  useEffect(() => {
    if (open && current.current === BottomSheetState.DID_CLOSE) willOpen();
    else if (!open && current.current === BottomSheetState.DID_OPEN) willClose();
  }, [open, transitionHandlers, state]);

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    // Waits a frame so that the closed look is in place before the attribute changes and the
    // transition starts.
    const frame = requestAnimationFrame(() => {
      element.dataset['look'] = showsOpen(state) ? 'open' : 'closed';
    });
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // Position and opacity end together: their two ends make one step.
  const transitionEnded = (event: SyntheticEvent) => {
    // Transition ends bubble, so one from the content must not finish the slide.
    if (event.target !== dialog.current) return;
    clearTimeout(pendingEnd.current);
    pendingEnd.current = setTimeout(endSlide, 0);
  };

  return (
    <Dialog
      ref={dialog}
      className={className}
      data-state={BottomSheetState[state]}
      onTransitionEnd={transitionEnded}
      onClick={(event) => {
        // A backdrop click targets the dialog itself, whereas a click on the content targets a
        // child.
        if (event.target === dialog.current && showsOpen(current.current)) willClose();
      }}
      onCancel={(event) => {
        // Escape slides the sheet away like any other close.
        event.preventDefault();
        if (showsOpen(current.current)) willClose();
      }}
    >
      {children}
    </Dialog>
  );
}
BottomSheetDialog.displayName = 'BottomSheetDialog';
