/*
 * Collects app, device, account, network, push and log details into one plain object.
 * `buildDebugReport` waits for its reads one after another, then assembles the result without
 * waiting again; the shaping of launches, log entries and the push token is left to the imported
 * helpers. A read that rejects makes the whole report reject, so there is no partial one.
 */
import { Injectable, inject } from '@angular/core';
import { AccountService } from '../../core/accounts/account.service';
import { LaunchEntry } from '../../core/app/app-variables';
import { AppService } from '../../core/app/app.service';
import { LoggerService } from '../../core/logging/logger.service';
import { NetworkService } from '../../core/network/network.service';
import { NotificationService } from '../../core/push/notification.service';
import { DebugReport, reportLaunches, reportLogs } from './debug-report';
import { shortenPushToken } from './short-push-token';

/**
 * Builds the snapshot support reads about this device. It speaks for the active account alone:
 * other accounts signed in on the device, and log entries about them, stay out.
 */
@Injectable({ providedIn: 'root' })
export class DebugReportFactory {
  private readonly appService = inject(AppService);
  private readonly accountService = inject(AccountService);
  private readonly loggerService = inject(LoggerService);
  private readonly networkService = inject(NetworkService);
  private readonly notificationService = inject(NotificationService);

  async buildDebugReport(): Promise<DebugReport> {
    const entries = await this.loggerService.getLogEntries();
    const notifications = await this.buildNotificationsReport();
    const launches = await this.buildAppLaunchesReport();
    // Read once, after the last wait, so that the account list and the log filter go by the same
    // key even if the account is switched during the reads. With `null` the list is empty and a
    // log entry that names an account is left out.
    const activeKey = this.accountService.activeKey;
    return {
      app: { version: this.appService.version, launches },
      device: {
        token: this.appService.deviceUuid,
        manufacturer: this.appService.deviceManufacturer,
        model: this.appService.deviceModel,
        platform: this.appService.devicePlatform,
        platformVersion: this.appService.devicePlatformVersion,
      },
      accounts: activeKey === null ? [] : [{ key: activeKey, active: true }],
      network: { cellular: this.networkService.isCellular(), type: this.networkService.type },
      notifications,
      logs: reportLogs(entries, activeKey),
    };
  }

  async buildAppLaunchesReport(): Promise<DebugReport['app']['launches']> {
    // A variable that is not set gives an empty list, not an error.
    return reportLaunches(this.appService.getVar<LaunchEntry[]>('launches'));
  }

  async buildNotificationsReport(): Promise<DebugReport['notifications']> {
    const permitted = await this.notificationService.hasPushPermission();
    const token = await this.notificationService.getPushToken();
    // The permission does not decide whether a token is reported; `null` means there is none.
    return { permitted, token: token.map(shortenPushToken).getOrElse(null) };
  }
}
