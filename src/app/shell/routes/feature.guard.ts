import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { AccountService } from '../../core/accounts/account.service';
import { activeSpaceSwitch } from './space-settings';

const SECTION_SWITCHES: Readonly<Record<string, string>> = {
  events: 'eventsEnabled',
  files: 'filesEnabled',
  forms: 'formsEnabled',
};

export const CLOSED_SECTION_REDIRECT = '/secured';

/**
 * Opens a section of the signed-in area only when the space has it switched on. A closed one
 * leads back to "/secured" (and so home): "/" has no page to show.
 */
@Injectable({ providedIn: 'root' })
export class FeatureGuard {
  private readonly accountService = inject(AccountService);
  private readonly router = inject(Router);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean | UrlTree {
    const section = this.router.parseUrl(state.url).root.children['primary']?.segments[1]?.path;
    if (section === undefined) return true;
    const name = SECTION_SWITCHES[section];
    if (name !== undefined && activeSpaceSwitch(this.accountService, name)) return true;
    return this.router.parseUrl(CLOSED_SECTION_REDIRECT);
  }
}
