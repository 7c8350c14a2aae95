const UNITS: readonly (readonly [number, string])[] = [
  [1e9, 'GB'],
  [1e6, 'MB'],
  [1e3, 'KB'],
];

/** A whole number of decimal units, rounded down: "1000 B" for exactly 1,000 bytes, "1 KB" above. */
export function formatFileSize(bytes: number): string {
  for (const [size, unit] of UNITS) {
    if (bytes > size) {
      return `${Math.floor(bytes / size)} ${unit}`;
    }
  }
  return `${Number.isFinite(bytes) ? Math.floor(bytes) : 0} B`;
}
