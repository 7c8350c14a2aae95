const INTERNAL_SCHEME = 'wq://';

/** The app's own address of an internal link ("wq://secured/files" is "/secured/files"), or nothing. */
export function internalPath(target: string): string | undefined {
  // Exactly so: the scheme in upper case is no internal link.
  return target.startsWith(INTERNAL_SCHEME) ? `/${target.slice(INTERNAL_SCHEME.length)}` : undefined;
}
