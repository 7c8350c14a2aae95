/*
 * Sets up Angular's test bed for the downloads and files services, with the platform, file system,
 * transfers and API replaced by fakes. One pair of options decides the flags, the platform fakes
 * and the native check together, so they agree on where the test runs. The fakes are returned for
 * the test to steer and inspect. Call it before anything is injected, as the test bed takes no
 * further configuration after that.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformFakes } from './platform-fakes';
import { AppService } from '../app/core/app/app.service';
import { ApiService } from '../app/core/auth/api.service';
import { FakeDeviceFileSystem } from '../app/core/platform/file-system/device-file-system.fake';
import { DeviceFileSystem } from '../app/core/platform/file-system/device-file-system';
import { FakeFileTransfer } from '../app/core/platform/file-transfer/file-transfer.fake';
import { FileTransfer } from '../app/core/platform/file-transfer/file-transfer';
import { KeyedName } from '../app/core/storage/keyed-name';
import { FakeFileApi } from '../app/core/downloads/file-api.fake';
import { IS_NATIVE_PLATFORM } from '../app/core/downloads/native-platform';

export interface DownloadsTestOptions {
  /**
   * Defaults to false, a browser.
   */
  phone?: boolean;
  /**
   * Counts only together with phone, and then defaults to true.
   */
  android?: boolean;
}

/** The flags that the downloads and files services read of `AppService`. */
export interface FakeAppFlags {
  nativeShell: boolean;
  android: boolean;
  globalDownloadsKey: KeyedName;
}

/**
 * Fakes of the platform, the API and the flags of `AppService`, in a browser or on a phone.
 * Transfers write their file into the fake file system.
 */
export function downloadsTestBed(options: DownloadsTestOptions = {}) {
  for (const level of ['info', 'debug', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  const phone = options.phone ?? false;
  const fakes = new PlatformFakes();
  // Comes before the providers are collected below, so that they are read from fakes already set
  // to the phone.
  if (phone) fakes.onPhone(options.android ?? true);
  const api = new FakeFileApi();
  const fileSystem = new FakeDeviceFileSystem();
  const transfer = new FakeFileTransfer();
  // Joins two separate fakes: without it a finished transfer would leave no file for the services
  // to find.
  transfer.onWritten = (uri) => fileSystem.addFile(uri, 100);
  // With phone alone, android is true; with android alone it stays false, as in a browser.
  const app: FakeAppFlags = { nativeShell: phone, android: phone && (options.android ?? true), globalDownloadsKey: new KeyedName('global') };
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      { provide: AppService, useValue: app },
      { provide: ApiService, useValue: api },
      { provide: DeviceFileSystem, useValue: fileSystem },
      { provide: FileTransfer, useValue: transfer },
      { provide: IS_NATIVE_PLATFORM, useValue: () => phone },
    ],
  });
  return { fakes, api, fileSystem, transfer, app };
}
