/*
 * Runs the app's start as one chain of awaited steps, then goes on to record resumes and announce
 * connection and background changes. `ready` is the promise of that chain; before it resolves, the
 * version and the device details may still be empty strings. The app variables are one record in
 * memory, and a change replaces it and writes it whole under a single key. Storage must be ready
 * before that record is restored, and the record must be restored before the device id, the launch
 * list and the migration use it.
 */
import { Injectable, inject } from '@angular/core';
import { distinctUntilChanged } from 'rxjs';
import { AppEventBusService } from '../events/app-event-bus.service';
import { BackgroundStateChangedEvent, ConnectionChangedEvent } from '../events/app-events';
import { HttpService } from '../http/http.service';
import { LoggerService } from '../logging/logger.service';
import { MigrationService } from '../migrations/migration.service';
import { NetworkService } from '../network/network.service';
import { AppInfo, BROWSER_APP_VERSION } from '../platform/app-info/app-info';
import { AppBadge } from '../platform/badge/app-badge';
import { DeviceDetails } from '../platform/device/device-details';
import { AppLifecycle } from '../platform/lifecycle/app-lifecycle';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { reportDamagedRecord } from '../storage/damaged-record';
import { KeyedName } from '../storage/keyed-name';
import { StorageService } from '../storage/storage.service';
import { APP_VARIABLES_KEY, AppVariables, LaunchEntry, MAX_LAUNCHES, readAppVariables } from './app-variables';

export { isNativePlatform } from '../platform/shell/shell-platform';

interface Device {
  uuid: string;
  manufacturer: string;
  model: string;
  platform: string;
  platformVersion: string;
}

/** Runs the start-up chain and holds the app version, the device details and the app variables. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly platform = inject(ShellPlatform);
  private readonly storageService = inject(StorageService);
  private readonly httpService = inject(HttpService);
  private readonly loggerService = inject(LoggerService);
  private readonly appEventBusService = inject(AppEventBusService);
  private readonly migrationService = inject(MigrationService);
  private readonly networkService = inject(NetworkService);
  private readonly appInfo = inject(AppInfo);
  private readonly deviceDetails = inject(DeviceDetails);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly badge = inject(AppBadge);

  private variables: AppVariables = {};
  /**
   * Empty strings until `readDevice` has run, so the getters never give undefined.
   */
  private device: Device = { uuid: '', manufacturer: '', model: '', platform: '', platformVersion: '' };
  private appVersion = '';

  nativeShell = false;
  android = false;
  readonly globalDownloadsKey = new KeyedName('global');
  readonly ready: Promise<void>;

  constructor() {
    this.loggerService.debug('Initialising AppService.', {});
    // A constructor cannot await, so the running chain is kept as a promise. If a step fails, the
    // promise rejects and the later steps do not run.
    this.ready = this.start();
  }

  get version(): string {
    return this.appVersion;
  }
  get deviceUuid(): string {
    return this.device.uuid;
  }
  get deviceManufacturer(): string {
    return this.device.manufacturer;
  }
  get deviceModel(): string {
    return this.device.model;
  }
  get devicePlatform(): string {
    return this.device.platform;
  }
  get devicePlatformVersion(): string {
    return this.device.platformVersion;
  }

  /**
   * `T` is the caller's claim about the value; nothing is checked here.
   */
  getVar<T = unknown>(name: string): T | undefined {
    return this.variables[name] as T | undefined;
  }

  setVar(name: string, value: unknown): Promise<void> {
    // Memory changes before the write. If the write fails, the caller gets the rejection, but the
    // new value stays and goes out with the next successful write. A new object is made so that
    // the one handed to an earlier write is not altered.
    this.variables = { ...this.variables, [name]: value };
    return this.storageService.set(APP_VARIABLES_KEY, this.variables);
  }

  removeVar(name: string): Promise<void> {
    const { [name]: _removed, ...rest } = this.variables;
    this.variables = rest;
    return this.storageService.set(APP_VARIABLES_KEY, this.variables);
  }

  getLaunch(): LaunchEntry | undefined {
    // The list runs from oldest to newest. Until `logLaunch` has added this run's entry, the last
    // one belongs to an earlier run.
    return this.variables.launches?.at(-1);
  }

  private async start(): Promise<void> {
    await this.platform.ready();
    this.nativeShell = this.platform.isNativeShell();
    this.android = this.platform.isAndroid();
    await this.storageService.ready();
    await this.restoreVariables();
    this.appVersion = this.nativeShell ? await this.appInfo.getVersion() : BROWSER_APP_VERSION;
    await this.readDevice();
    // The values are copied into the headers here, so the version and the device details must have
    // been read by now.
    this.httpService.addDefaultHeaders({
      'X-WQ-Device-Manufacturer': this.deviceManufacturer,
      'X-WQ-Device-Model': this.deviceModel,
      'X-WQ-Device-Platform': this.devicePlatform,
      'X-WQ-Device-Platform-Version': this.devicePlatformVersion,
      'X-WQ-Device-Token': this.deviceUuid,
      'X-WQ-Source': 'App',
      'X-WQ-Source-Version': this.version,
    });
    // Comes before the migration, so that a launch is stored even if the migration then fails.
    await this.logLaunch();
    await this.migrate();
    // The watchers start last: a resume needs the launch entry it is added to, and after a failed
    // migration nothing is watched.
    this.watchConnectionChanges();
    this.watchBackgroundStateChanges();
    this.loggerService.debug('AppService ready.', {});
  }

  private async restoreVariables(): Promise<void> {
    // In a browser the storage service reads the web store itself: asking it again finds nothing new.
    const stored =
      (await this.storageService.get<unknown>(APP_VARIABLES_KEY)) ??
      (this.nativeShell ? await this.storageService.getUsingWebStorage<unknown>(APP_VARIABLES_KEY) : undefined);
    // A damaged part reads as absent; the launch record written next replaces the stored record.
    const { variables, problems } = readAppVariables(stored);
    // Damage is reported but does not stop the start, which goes on with the parts that could be
    // read.
    problems.forEach((problem) => reportDamagedRecord(this.loggerService, APP_VARIABLES_KEY, problem));
    this.variables = variables;
  }

  private async readDevice(): Promise<void> {
    if (this.nativeShell) {
      const [uuid, info] = await Promise.all([this.deviceDetails.getId(), this.deviceDetails.getInfo()]);
      // `||` also turns an empty manufacturer or model into `unknown`, while `??` leaves an empty
      // platform or version as it is.
      this.device = {
        uuid: uuid ?? '',
        manufacturer: info.manufacturer || 'unknown',
        model: info.model || 'unknown',
        platform: info.platform ?? '',
        platformVersion: info.osVersion ?? '',
      };
      return;
    }
    let uuid = this.getVar<string>('uuid');
    // A browser has no device id to ask for, so one is generated at the first start and kept with
    // the app variables. An empty stored id counts as missing too.
    if (!uuid) {
      uuid = crypto.randomUUID();
      await this.setVar('uuid', uuid);
    }
    this.device = { uuid, manufacturer: 'unknown', model: 'unknown', platform: 'Web', platformVersion: '' };
  }

  private async logLaunch(): Promise<void> {
    this.loggerService.debug('Launched app.', {
      device: {
        manufacturer: this.deviceManufacturer,
        model: this.deviceModel,
        platform: this.devicePlatform,
        platform_version: this.devicePlatformVersion,
        uuid: this.deviceUuid,
      },
      version: this.version,
    });
    const launches = [...(this.getVar<LaunchEntry[]>('launches') ?? []), { launched: Date.now(), resumes: [] }];
    // Keeps the newest 25: with 25 stored and one added, the first of the 26 is dropped, while a
    // shorter list stays whole.
    await this.setVar('launches', launches.slice(-MAX_LAUNCHES));
  }

  /**
   * A missing version counts as `0.0.0`, so a first start migrates from there. A record at 4.8.0
   * whose run fails after step 4.28.0 starts from 4.28.0 next time.
   */
  private async migrate(): Promise<void> {
    // Each completed step's version is stored at once, so that a failed run resumes after it.
    await this.migrationService.migrate(this.getVar<string>('version') ?? '0.0.0', this.version, (version) =>
      this.setVar('version', version),
    );
    // Reached only after the whole migration has succeeded, and needed because the last step's
    // version may be lower than the app's.
    await this.setVar('version', this.version);
  }

  private watchConnectionChanges(): void {
    this.networkService.onConnect().subscribe(() => this.announceConnection(true));
    this.networkService.onDisconnect().subscribe(() => this.announceConnection(false));
  }

  private announceConnection(connected: boolean): void {
    this.loggerService.debug('Network state changed.', { connected });
    // The type is read when the change is announced; an empty one is sent as `unknown`.
    this.appEventBusService.emitEvent(new ConnectionChangedEvent(this.networkService.type || 'unknown', connected));
  }

  /**
   * The platform may repeat a state, so only changes pass: true, true, false, false gives one
   * pause and one resume. The first value has nothing to be compared with and passes too, so a
   * first `false` counts as a resume.
   */
  private watchBackgroundStateChanges(): void {
    this.lifecycle
      .onBackgroundChanged()
      .pipe(distinctUntilChanged())
      .subscribe((inBackground) => {
        void this.loggerService.info('Background state changed', { inBackground }, true);
        if (inBackground) {
          this.appEventBusService.emitEvent(new BackgroundStateChangedEvent(true));
          return;
        }
        // Neither awaited nor allowed to fail loudly: a rejected badge call must not keep the
        // resume from being announced and recorded.
        this.badge.clear().catch(() => undefined);
        this.appEventBusService.emitEvent(new BackgroundStateChangedEvent(false));
        this.logResume();
      });
  }

  private logResume(): void {
    const launches = this.getVar<LaunchEntry[]>('launches') ?? [];
    const last = launches.at(-1);
    // Without a launch entry there is nothing to add the resume to, so it is dropped.
    if (!last) return;
    // Copies the last launch with the time added: resumes `[2000]` become `[2000, 3000]` for a
    // resume at 3000. An entry handed out earlier by `getLaunch` stays as it was.
    const updated = [...launches.slice(0, -1), { ...last, resumes: [...last.resumes, Date.now()] }];
    // Nobody waits for this write, so its failure is swallowed here; the resume stays in memory
    // and is stored with the next write that succeeds.
    this.setVar('launches', updated).catch(() => undefined);
  }
}
