/*
 * Holds one set of platform fakes and turns it into Angular providers for the abstractions the app
 * injects. A test keeps the PlatformFakes object, passes providers() to its injector and then
 * steers or inspects the fakes through the fields. Several injectors built from one object share
 * these fakes, which is how a test can model more than one tab.
 */
import { Provider } from '@angular/core';
import { AppInfo } from '../app/core/platform/app-info/app-info';
import { FakeAppInfo } from '../app/core/platform/app-info/app-info.fake';
import { AppBadge } from '../app/core/platform/badge/app-badge';
import { FakeAppBadge } from '../app/core/platform/badge/app-badge.fake';
import { DeviceDetails } from '../app/core/platform/device/device-details';
import { FakeDeviceDetails } from '../app/core/platform/device/device-details.fake';
import { AppLifecycle } from '../app/core/platform/lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '../app/core/platform/lifecycle/app-lifecycle.fake';
import { FakeNativeKeyValueStore } from '../app/core/platform/native-store/native-key-value-store.fake';
import { NativeKeyValueStore } from '../app/core/platform/native-store/native-key-value-store';
import { FakeNetworkInfo } from '../app/core/platform/network/network-info.fake';
import { NetworkInfo } from '../app/core/platform/network/network-info';
import { FakeShellPlatform } from '../app/core/platform/shell/shell-platform.fake';
import { ShellPlatform } from '../app/core/platform/shell/shell-platform';
import { FakeTabChannels } from '../app/core/platform/tabs/tab-channel.fake';
import { TabChannel } from '../app/core/platform/tabs/tab-channel';
import { FakeLockManager } from '../app/core/platform/tabs/tab-lock.fake';
import { TabLock } from '../app/core/platform/tabs/tab-lock';
import { FakeWebStore } from '../app/core/platform/web-store/web-store.fake';
import { WebStore } from '../app/core/platform/web-store/web-store';

/** One fake of each platform facility, shared by a test's providers. */
export class PlatformFakes {
  readonly shell = new FakeShellPlatform();
  readonly device = new FakeDeviceDetails();
  readonly appInfo = new FakeAppInfo();
  readonly lifecycle = new FakeAppLifecycle();
  readonly badge = new FakeAppBadge();
  readonly nativeStore = new FakeNativeKeyValueStore();
  readonly webStore = new FakeWebStore();
  readonly network = new FakeNetworkInfo();
  /** Shared with any other tab a test opens over the same fakes. */
  readonly locks = new FakeLockManager();
  /**
   * Source of the tab channels: each injector takes its own through tab(), while this object stays
   * common to them.
   */
  readonly tabs = new FakeTabChannels();

  /** Runs as if inside the native shell on the given platform. */
  onPhone(android = true): this {
    // Changes the shell object that providers() hands out, so injectors already built see it too.
    // onPhone(false) gives a native shell that is not Android.
    this.shell.native = true;
    this.shell.android = android;
    return this;
  }

  providers(): Provider[] {
    // Most entries hand out the field's own instance. TabLock is made anew on each call of
    // providers(), over the shared locks. The TabChannel factory runs when an injector first needs
    // the channel, once per injector, so two tabs need two injectors; with useValue, those given
    // the same provider list would share one channel.
    return [
      { provide: ShellPlatform, useValue: this.shell },
      { provide: DeviceDetails, useValue: this.device },
      { provide: AppInfo, useValue: this.appInfo },
      { provide: AppLifecycle, useValue: this.lifecycle },
      { provide: AppBadge, useValue: this.badge },
      { provide: NativeKeyValueStore, useValue: this.nativeStore },
      { provide: WebStore, useValue: this.webStore },
      { provide: NetworkInfo, useValue: this.network },
      { provide: TabLock, useValue: new TabLock(this.locks) },
      { provide: TabChannel, useFactory: () => this.tabs.tab() },
    ];
  }
}
