import compare from 'semver/functions/compare';
import gt from 'semver/functions/gt';
import neq from 'semver/functions/neq';
import valid from 'semver/functions/valid';

const VERSION_PARTS = 3;

/**
 * The first three dot-separated parts, missing ones as "0": native builds report
 * versions such as "4.38.4.1" or "4", which are not semantic versions.
 */
export function sanitiseVersion(version: string): string {
  const parts = version.split('.').slice(0, VERSION_PARTS);
  return Array.from({ length: VERSION_PARTS }, (_, i) => parts[i] || '0').join('.');
}

export function isValidVersion(version: string): boolean {
  return valid(sanitiseVersion(version)) !== null;
}

/** True when the step's version is newer than the stored one; a pre-release ranks below its release. */
export function shouldMigrate(storedVersion: string, stepVersion: string): boolean {
  return gt(sanitiseVersion(stepVersion), sanitiseVersion(storedVersion));
}

export function compareVersions(a: string, b: string): number {
  return compare(sanitiseVersion(a), sanitiseVersion(b));
}

export function sameVersion(a: string, b: string): boolean {
  return !neq(sanitiseVersion(a), sanitiseVersion(b));
}
