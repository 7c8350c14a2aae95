import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { LogConsole, setLogConsole } from './app/core/logging/log-console';

// The logger's console lines of a test are shown only when it fails; a test that watches the
// console (a spy on it) sees them at once.
const heldLines: [keyof LogConsole, unknown[]][] = [];
const hold = (level: keyof LogConsole) => (...data: unknown[]) => {
  if (vi.isMockFunction(console[level])) console[level](...data);
  else heldLines.push([level, data]);
};
setLogConsole({ error: hold('error'), info: hold('info'), debug: hold('debug') });

// jsdom runs animation frames on whatever setInterval is global at the first request, and keeps
// that interval: a request made while a test fakes setInterval leaves frames dead for every later
// file of the worker (and the zoneless scheduler then waits on a frame that never comes when a
// test fakes setTimeout). Frames run on the timers as they are now; fake timers still replace them.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realClearTimeout = globalThis.clearTimeout.bind(globalThis);
const FRAME_MS = 16;
const requestFrame = (callback: FrameRequestCallback): number =>
  realSetTimeout(() => callback(performance.now()), FRAME_MS) as unknown as number;
const cancelFrame = (handle: number): void => realClearTimeout(handle);
for (const scope of new Set<typeof globalThis>([globalThis, window])) {
  scope.requestAnimationFrame = requestFrame;
  scope.cancelAnimationFrame = cancelFrame;
}

// A wait for something to be drawn ends as soon as it is; on a busy machine (the browser tests'
// builds beside the run, other checkouts' runs) drawing takes longer than the libraries' 1 s default.
const DRAWN_WITHIN_MS = 3000;
configure({ asyncUtilTimeout: DRAWN_WITHIN_MS });
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: DRAWN_WITHIN_MS, ...options })) as typeof vi.waitFor;

/**
 * jsdom has no media queries, which the toaster, the chat kit and the component libraries ask: none
 * matches and none changes.
 */
function noMediaMatches(query: string): MediaQueryList {
  const quiet = () => undefined;
  return { matches: false, media: query, onchange: null, addEventListener: quiet, removeEventListener: quiet, addListener: quiet, removeListener: quiet, dispatchEvent: () => false };
}

// Test files share one module graph: each test starts from empty browser storage, and from
// media queries of its own rather than what an earlier file left.
beforeEach((context) => {
  localStorage.clear();
  sessionStorage.clear();
  window.matchMedia = noMediaMatches;
  heldLines.length = 0;
  context.onTestFailed(() => {
    for (const [level, data] of heldLines.splice(0)) console[level](...data);
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Testing Library registers its own clean-up only in the first file that loads it.
  cleanup();
});
