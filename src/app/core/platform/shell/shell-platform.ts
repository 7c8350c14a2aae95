import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/standalone';
import { Capacitor } from '@capacitor/core';

/** True inside the native shell on a phone; needs no readiness. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** The control kit's view of where the app runs. */
@Injectable({ providedIn: 'root', useFactory: () => new IonicShellPlatform(inject(Platform)) })
export abstract class ShellPlatform {
  abstract ready(): Promise<void>;
  /** Only meaningful after `ready`. */
  abstract isNativeShell(): boolean;
  abstract isAndroid(): boolean;
}

export class IonicShellPlatform extends ShellPlatform {
  constructor(private readonly platform: Platform) {
    super();
  }
  async ready(): Promise<void> {
    await this.platform.ready();
  }
  isNativeShell(): boolean {
    return this.platform.is('capacitor');
  }
  isAndroid(): boolean {
    return this.platform.is('android');
  }
}
