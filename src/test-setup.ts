import { cleanup } from '@testing-library/react';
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

// Test files share one module graph: each test starts from empty browser storage.
beforeEach((context) => {
  localStorage.clear();
  sessionStorage.clear();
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
