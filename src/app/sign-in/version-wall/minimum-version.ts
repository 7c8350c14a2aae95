import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

/** Global storage key of the lowest app version the server accepts. */
export const MINIMUM_VERSION_KEY = 'minimumVersion';

/** Native builds may report "4.38.4.1" or "4"; those compare as 4.38.4 and 4.0.0. */
function readOwnVersion(version: string): string | null {
  const strict = valid(version);
  if (strict) return strict;
  const parts = version.split('.').slice(0, 3);
  return valid(Array.from({ length: 3 }, (_, i) => parts[i] || '0').join('.'));
}

/**
 * True only for a valid minimum above the app's own version. Anything else (a bad text from the
 * server or the store) must never keep the app from starting, nor make it reload.
 */
export function minimumVersionBlocks(minimumVersion: unknown, appVersion: string): boolean {
  const minimum = typeof minimumVersion === 'string' ? valid(minimumVersion) : null;
  const own = readOwnVersion(appVersion);
  if (minimum === null || own === null) return false;
  return lt(own, minimum);
}
