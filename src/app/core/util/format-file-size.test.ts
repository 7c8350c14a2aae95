/*
 * Pins the edges between units: the comparison is strict, so 1,000,000 bytes is still '1000 KB',
 * and NaN reads as '0 B'.
 */
import { formatFileSize } from './format-file-size';

describe('formatFileSize', () => {
  it.each([
    [0, '0 B'],
    [1_000, '1000 B'],
    [1_001, '1 KB'],
    [999_999, '999 KB'],
    [1_000_000, '1000 KB'],
    [20_500_000, '20 MB'],
    [1_000_000_001, '1 GB'],
    [Number.NaN, '0 B'],
  ])('%d bytes is %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});
