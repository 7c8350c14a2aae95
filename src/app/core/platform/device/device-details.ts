/*
 * Tells which device the app runs on, from Capacitor's Device plugin on a native platform and from
 * fixed values in a browser. An absent id is answered as an empty string, so callers test for that
 * rather than for undefined.
 */
import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { isNativePlatform } from '../shell/shell-platform';

export interface DeviceInfoDetails {
  manufacturer?: string;
  model?: string;
  platform?: string;
  osVersion?: string;
}

/** The device's identity and make. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeDeviceDetails() : new BrowserDeviceDetails()),
})
export abstract class DeviceDetails {
  abstract getId(): Promise<string>;
  abstract getInfo(): Promise<DeviceInfoDetails>;
}

export class NativeDeviceDetails extends DeviceDetails {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier ?? '';
  }
  async getInfo(): Promise<DeviceInfoDetails> {
    const info = await Device.getInfo();
    // Copies just these four fields, so the plugin's other device details do not travel on to
    // callers.
    return { manufacturer: info.manufacturer, model: info.model, platform: info.platform, osVersion: info.osVersion };
  }
}

/** A browser has no stable device id of its own; the app keeps one in its variables. */
export class BrowserDeviceDetails extends DeviceDetails {
  async getId(): Promise<string> {
    return '';
  }
  async getInfo(): Promise<DeviceInfoDetails> {
    // `Web` has a capital, unlike the plugin's own lower-case names such as `android`, so
    // comparisons must mind the case.
    return { manufacturer: 'unknown', model: 'unknown', platform: 'Web', osVersion: '' };
  }
}
