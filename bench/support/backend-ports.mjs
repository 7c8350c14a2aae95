// The browser benches drive the e2e build, whose environment and content policy name the browser
// tests' backend (e2e/support/ports.ts): the benches start theirs there, so they run one at a time
// with the browser tests, never beside them.
export const BENCH_BACKEND = Object.freeze({ apiPort: 3321, wsPort: 3380, controlPort: 0 });
