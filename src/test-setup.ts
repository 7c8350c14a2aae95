import { afterEach, beforeEach, vi } from 'vitest';

// Test files share one module graph: each test starts from empty browser storage.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
});
