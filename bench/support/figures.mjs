// Small helpers of the benches' figures.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

export const ratio = (ours, baseline) => `${(ours / baseline).toFixed(2)}×`;
