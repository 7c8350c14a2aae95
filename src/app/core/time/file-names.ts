import { Maybe, None, Some } from '../util/maybe';

/** 20,000,000 bytes, decimal: the size from which a cellular transfer asks first. */
export const LARGE_FILE_BYTES = 20_000_000;

/** The text after the last "."; "" for a name ending in "."; nothing without a ".". */
export function fileExtension(name: string): Maybe<string> {
  const parts = name.split('.');
  return parts.length > 1 ? Some(parts[parts.length - 1] ?? '') : None;
}

/**
 * Only letters a-z and A-Z, digits, "_", "." and "-" are kept; anything else becomes "_".
 * An empty result, or one of dots alone ("." and ".." name folders), becomes underscores.
 */
export function sanitiseFileName(name: string): string {
  const safe = name.replace(/[^a-zA-Z0-9_.-]/gu, '_');
  if (safe === '') {
    return '_';
  }
  return /^\.+$/.test(safe) ? safe.replace(/\./g, '_') : safe;
}

export function isLargeFile(sizeInBytes: number): boolean {
  return sizeInBytes >= LARGE_FILE_BYTES;
}
