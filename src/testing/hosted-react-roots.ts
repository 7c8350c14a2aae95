import { afterAll, beforeAll } from 'vitest';

type ActScope = { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * For a test file whose React roots the Angular hosts make, outside Testing Library's render:
 * React then updates on its own schedule and the test polls with waitFor, so React must not
 * expect act(...) around the updates (it would warn for each one). Kept until the whole suite
 * ends, as the hosts unmount their roots when the test module is torn down after each test.
 */
export function reactRootsMadeByHosts(): void {
  let before: boolean | undefined;
  beforeAll(() => {
    before = (globalThis as ActScope).IS_REACT_ACT_ENVIRONMENT;
    (globalThis as ActScope).IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    (globalThis as ActScope).IS_REACT_ACT_ENVIRONMENT = before;
  });
}
