import { Injectable, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { AccountService } from '../../core/accounts/account.service';
import { activeSpaceSwitch } from './space-settings';

export const HOME_FEED_PATH = '/secured/react/home';

/** Home is the card queue, unless the space uses the newer home feed. */
@Injectable({ providedIn: 'root' })
export class HomeFeedGuard {
  private readonly accountService = inject(AccountService);
  private readonly router = inject(Router);

  canActivate(): boolean | UrlTree {
    return activeSpaceSwitch(this.accountService, 'broadcastsV2Enabled') ? this.router.parseUrl(HOME_FEED_PATH) : true;
  }
}
