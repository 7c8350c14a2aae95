/*
 * Hands the active account's granted list to the matcher, which holds the rules. The list is read
 * again on each call and not kept here, so a change of account shows in the next answer.
 */
import { Injectable, inject } from '@angular/core';
import { AccountService } from '../accounts/account.service';
import { PermissionMatcher } from './permission-matcher';

/** The permission rules over the active account's grants; none without an active account. */
@Injectable({ providedIn: 'root' })
export class PermissionsService {
  private readonly accountService = inject(AccountService);

  permissionSatisfied(permission: string): boolean {
    return PermissionMatcher.permissionSatisfied(permission, this.grants());
  }

  permissionsSatisfied(permissions: readonly string[]): boolean {
    return PermissionMatcher.permissionsSatisfied(permissions, this.grants());
  }

  anyPermissionSatisfied(permissions: readonly string[]): boolean {
    return PermissionMatcher.anyPermissionSatisfied(permissions, this.grants());
  }

  permissionPresent(permission: string, exclusions: readonly string[] = []): boolean {
    return PermissionMatcher.permissionPresent(permission, this.grants(), exclusions);
  }

  /**
   * An empty list makes single checks fail, while permissionsSatisfied still passes for an empty
   * request.
   */
  private grants(): readonly string[] {
    return this.accountService.activeAccount?.description.permissions.granted ?? [];
  }
}
