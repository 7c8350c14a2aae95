// Small helpers of the benches' figures.

export function percentile(values, fraction) {
  const sorted = [...values].sort((a, b) => a - b);
  // Ten values at 0.5 give index 5, the sixth; fraction 1 is held to the last; none gives 0.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))] ?? 0;
}

export function median(values) {
  return percentile(values, 0.5);
}

export const ratio = (ours, baseline) => `${(ours / baseline).toFixed(2)}×`;
