import { SafeUrl } from '@angular/platform-browser';
import { FileEntryLookup, FilesystemEntryLookup } from '../platform/file-entry/file-entry-lookup';
import { convertFileSrc } from '../util/convert-file-src';

/** Marks a URL as trusted for the web view, as Angular's `DomSanitizer` does. */
export interface UrlSanitiser {
  bypassSecurityTrustUrl(url: string): SafeUrl;
}

// Only the addresses under which the shell serves device files are ever marked trusted.
const TRUSTABLE_SCHEMES = new Set(['capacitor:', 'http:', 'https:', 'file:']);

function hasTrustableScheme(url: string): boolean {
  try {
    return TRUSTABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * The address under which the web view loads a file on the device. Empty paths and data URLs
 * pass through untouched, without the sanitiser.
 */
export function resolveLocalFileUrl(path: string, sanitiser: UrlSanitiser, files?: FileEntryLookup): Promise<SafeUrl | string>;
export function resolveLocalFileUrl(path: string, sanitiser?: undefined, files?: FileEntryLookup): Promise<string>;
export async function resolveLocalFileUrl(
  path: string,
  sanitiser?: UrlSanitiser,
  files: FileEntryLookup = new FilesystemEntryLookup(),
): Promise<SafeUrl | string> {
  if (path === '' || path.startsWith('data:')) return path;
  const entry = await files.resolve(path);
  const url = convertFileSrc(entry.uri).getOrElse(entry.uri);
  // Any other scheme stays a plain text, which the template's own sanitising then checks.
  return sanitiser && hasTrustableScheme(url) ? sanitiser.bypassSecurityTrustUrl(url) : url;
}
