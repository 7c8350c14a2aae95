/**
 * Checks roles for super admin standing; a missing list has none.
 */
const SUPER_ADMIN_ROLES = ['ROLE_DEVELOPER', 'ROLE_SUPER_ADMIN'];

export function isSuperAdmin(roles: readonly string[] | null | undefined): boolean {
  return (roles ?? []).some((role) => SUPER_ADMIN_ROLES.includes(role));
}
