/*
 * Checks how `RowsByFrame` spreads rows over frames, with a hand-driven queue in place of
 * `requestAnimationFrame`. Scheduled steps wait in `frames` until a test runs one, so the row
 * count can be checked between frames.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROWS_PER_FRAME, RowsByFrame } from './rows-by-frame';

describe('rows drawn a few a frame', () => {
  function setUp(initial: number[]) {
    const frames: (() => void)[] = [];
    const source = signal<readonly number[]>(initial);
    const rows = runInInjectionContext(TestBed.inject(Injector), () => new RowsByFrame(source, (step) => frames.push(step)));
    const settle = () => TestBed.tick();
    // Runs the oldest waiting step, or nothing when the queue is empty, then lets effects settle.
    const frame = () => {
      frames.shift()?.();
      settle();
    };
    settle();
    return { source, rows, frames, frame, settle };
  }
  const numbers = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);

  it(`draws ${ROWS_PER_FRAME} rows a frame until all are drawn, and nothing more is asked`, () => {
    const { rows, frames, frame } = setUp(numbers(25));
    expect(rows.rows()).toHaveLength(10);
    frame();
    expect(rows.rows()).toHaveLength(20);
    frame();
    expect(rows.rows()).toEqual(numbers(25));
    expect(frames).toHaveLength(0);
  });

  // Growing from 10 to 30 keeps first row 1, so drawing goes on from 10. The list from 100 has
  // another first row and falls back to 10 rows.
  it('goes on from where it was when the list grows, and starts again when the list is another', () => {
    const { source, rows, frame, settle } = setUp(numbers(10));
    expect(rows.rows()).toHaveLength(10);
    source.set(numbers(30));
    settle();
    expect(rows.rows()).toHaveLength(10);
    frame();
    frame();
    expect(rows.rows()).toHaveLength(30);
    source.set(numbers(30, 100));
    settle();
    expect(rows.rows()).toEqual(numbers(10, 100));
    source.set([]);
    settle();
    expect(rows.rows()).toEqual([]);
  });
});
