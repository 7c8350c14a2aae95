/**
 * Rules over a grant list. Permissions are dotted texts from the general to the
 * particular; a grant of a dotted prefix covers everything below it.
 */
export class PermissionMatcher {
  static permissionSatisfied(permission: string, grants: readonly string[]): boolean {
    if (grants.includes(permission)) return true;
    const segments = permission.split('.');
    for (let length = 1; length <= segments.length; length++) {
      if (grants.includes(segments.slice(0, length).join('.'))) return true;
    }
    return false;
  }

  static permissionsSatisfied(permissions: readonly string[], grants: readonly string[]): boolean {
    return permissions.every((permission) => PermissionMatcher.permissionSatisfied(permission, grants));
  }

  static anyPermissionSatisfied(permissions: readonly string[], grants: readonly string[]): boolean {
    return permissions.some((permission) => PermissionMatcher.permissionSatisfied(permission, grants));
  }

  /** Whether the grants hold this permission or anything in its area. */
  static permissionPresent(permission: string, grants: readonly string[], exclusions: readonly string[] = []): boolean {
    if (permission.trim() === '') return false;
    if (grants.includes(permission)) return true;
    const remaining = grants.filter((grant) => !exclusions.includes(grant));
    if (PermissionMatcher.permissionSatisfied(permission, remaining)) return true;
    return remaining.some((grant) => grant.startsWith(permission));
  }
}

/** The dotted-prefix rule for a given account's grants. */
export function permissionSatisfied(permission: string, grants: readonly string[]): boolean {
  return PermissionMatcher.permissionSatisfied(permission, grants);
}
