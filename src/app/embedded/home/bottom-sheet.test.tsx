/*
 * Drives the sheet through a small parent that stores the open flag, and checks the step in
 * data-state together with the order of callbacks. Handlers and onOpenChange write to one shared
 * log, which draw resets, so each test can compare the whole sequence. Timers are faked, so a
 * slide ends only when a test fires transition ends or advances the clock to the fallback delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ThemeAndTexts } from '../theme/theme.testing';
import { BottomSheetDialog, SLIDE_FALLBACK_MS } from './bottom-sheet-dialog';
import type { TransitionHandlers } from './bottom-sheet-state';

describe('BottomSheetDialog', () => {
  let steps: string[];
  let handlers: TransitionHandlers;
  let redraw: (open: boolean) => void;


  /** A parent that keeps the open flag the sheet reports, as the home page does. */
  function Parent({ initiallyOpen }: { initiallyOpen: boolean }) {
    const [open, setOpen] = useState(initiallyOpen);
    return (
      <>
        <button onClick={() => setOpen(true)}>request open</button>
        <button onClick={() => setOpen(false)}>request close</button>
        <BottomSheetDialog
          open={open}
          onOpenChange={(value) => {
            // Logged beside the handler names, so the tests also pin when the flag is reported
            // relative to each step.
            steps.push(`openChange:${value}`);
            setOpen(value);
          }}
          transitionHandlers={handlers}
        >
          <p>Inside</p>
        </BottomSheetDialog>
      </>
    );
  }

  function draw(open: boolean) {
    steps = [];
    handlers = {
      onWillOpen: () => steps.push('willOpen'),
      onDidOpen: () => steps.push('didOpen'),
      onWillClose: () => steps.push('willClose'),
      onDidClose: () => steps.push('didClose'),
    };
    render(
      <ThemeAndTexts>
        <Parent initiallyOpen={open} />
      </ThemeAndTexts>,
    );
    // Clicks the parent's buttons, so a request arrives as a changed open prop and not as a call
    // into the sheet.
    redraw = (isOpen) => fireEvent.click(screen.getByText(isOpen ? 'request open' : 'request close'));
  }
  const dialog = () => document.querySelector('dialog')!;
  const state = () => dialog().dataset['state'];
  // Two ends stand for transform and opacity; advancing by 0 ms then runs the zero-delay timer
  // that merges them.
  const slideEnds = async (target: Element = dialog(), count = 2) => {
    for (let i = 0; i < count; i++) fireEvent.transitionEnd(target);
    await act(() => vi.advanceTimersByTimeAsync(0));
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts open when asked to be open at mount', () => {
    draw(true);
    expect(state()).toBe('DID_OPEN');
    expect(dialog().hasAttribute('open')).toBe(true);
    // Mounting open is not a transition, so nothing is logged.
    expect(steps).toEqual([]);
  });

  it('opens in two steps, taking the two slide ends as one', async () => {
    draw(false);
    redraw(true);
    expect(state()).toBe('WILL_OPEN');
    expect(steps).toEqual(['openChange:true', 'willOpen']);
    await slideEnds();
    expect(state()).toBe('DID_OPEN');
    expect(steps).toEqual(['openChange:true', 'willOpen', 'didOpen']);
  });

  it('ignores slide ends from its content', async () => {
    draw(false);
    redraw(true);
    // These events bubble up to the dialog's listener with the paragraph as their target, so the
    // step stays put.
    await slideEnds(screen.getByText('Inside'));
    expect(state()).toBe('WILL_OPEN');
  });

  it('closes on a tap on the backdrop, not on a tap inside', async () => {
    draw(true);
    fireEvent.click(screen.getByText('Inside'));
    expect(state()).toBe('DID_OPEN');
    fireEvent.click(dialog());
    expect(state()).toBe('WILL_CLOSE');
    await slideEnds();
    expect(state()).toBe('DID_CLOSE');
    // The parent hears false only after the slide, just before didClose.
    expect(steps).toEqual(['willClose', 'openChange:false', 'didClose']);
    expect(dialog().hasAttribute('open')).toBe(false);
  });

  it('does not act on a request to open while it closes, and reports closed when the slide ends', async () => {
    draw(true);
    redraw(false);
    expect(state()).toBe('WILL_CLOSE');
    // The flag turns true here, but the end of the slide reports false and overwrites it, so the
    // sheet rests closed and no willOpen is logged.
    redraw(true);
    expect(state()).toBe('WILL_CLOSE');
    await slideEnds();
    expect(state()).toBe('DID_CLOSE');
    expect(steps).toEqual(['willClose', 'openChange:false', 'didClose']);
  });

  it('ends a slide that reports no end after the fallback delay', async () => {
    draw(false);
    redraw(true);
    // At 399 ms the sheet is still opening; the one further millisecond reaches the 400 ms
    // fallback.
    await act(() => vi.advanceTimersByTimeAsync(SLIDE_FALLBACK_MS - 1));
    expect(state()).toBe('WILL_OPEN');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(state()).toBe('DID_OPEN');
  });
});
