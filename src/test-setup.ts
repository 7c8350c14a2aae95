import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// Test files share one module graph: each test starts from empty browser storage.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  // Testing Library registers its own clean-up only in the first file that loads it.
  cleanup();
});
