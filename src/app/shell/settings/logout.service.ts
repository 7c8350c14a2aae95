import { Injectable, inject } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { AppService } from '../../core/app/app.service';
import { ApiService } from '../../core/auth/api.service';
import { logReason } from '../../core/http/log-reason';
import { LoggerService } from '../../core/logging/logger.service';
import { NotificationService } from '../../core/push/notification.service';

/** Signs an account out of this device. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly accountService = inject(AccountService);
  private readonly appService = inject(AppService);
  private readonly apiService = inject(ApiService);
  private readonly notificationService = inject(NotificationService);
  private readonly loggerService = inject(LoggerService);

  /**
   * Deregisters the device from the active account's pushes, then removes the account. When the
   * server cannot be told (offline, say), the device's push registration is reset here instead, so
   * the person who signed out receives nothing more; the accounts left register the new token.
   */
  async logout(accountKey: AccountKey): Promise<void> {
    const account = this.accountService.activeAccount;
    if (!account) throw new Error('Cannot logout as no active account');
    let deregistered = true;
    try {
      await this.apiService.delete(account.auth, `/me/devices/${encodeURIComponent(this.appService.deviceUuid)}`);
    } catch (reason) {
      deregistered = false;
      void this.loggerService.info('Could not deregister the device, resetting its push registration.', { accountKey: account.key, reason: logReason(reason) }, true);
    }
    await this.accountService.removeAccount(accountKey);
    if (!deregistered) await this.resetPushRegistration();
  }

  private async resetPushRegistration(): Promise<void> {
    try {
      await this.notificationService.resetPushToken();
      // Announcing the new token registers it for every account still signed in.
      await this.notificationService.getPushToken();
    } catch {
      // Nothing more can be done from here; the account is gone all the same.
    }
  }
}
