/** Follows a promise without awaiting it: how it settled so far, for tests on the fake clock. */
export function settlementOf(promise: Promise<unknown>): { settled?: 'played' | 'failed'; reason?: unknown } {
  const seen: { settled?: 'played' | 'failed'; reason?: unknown } = {};
  promise.then(
    () => (seen.settled = 'played'),
    (reason: unknown) => Object.assign(seen, { settled: 'failed', reason }),
  );
  return seen;
}
