/*
 * Gives the app push notifications and the device's push token. On a phone two plugins share the
 * work: PushNotifications handles registration, permission and events, while the one named 'FCM'
 * handles the token. In a browser the asynchronous calls all reject, so callers ask `isAvailable`
 * first, which answers without a promise on either platform. The listener methods give back no
 * handle, so a listener added here cannot be taken off again through this class.
 */
import { Injectable } from '@angular/core';
import { Capacitor, PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { isNativePlatform } from '../shell/shell-platform';
import { capacitorPlugin } from '../capacitor-plugin';

export const PUSH_PLUGIN_NAME = 'PushNotifications';

/** A push notification as the plugin delivers it; further members pass through unchanged. */
export interface PlatformPushNotification {
  id: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
  /**
   * Members not listed above can still be read, but as `unknown`, so a reader has to check their
   * type first.
   */
  [member: string]: unknown;
}

export interface PlatformPushAction {
  actionId: string;
  notification: PlatformPushNotification;
}

/** The FCM token plugin; it has no npm package, so it is reached by name. */
interface FcmTokenPlugin {
  getToken(): Promise<{ token: string }>;
  deleteInstance(): Promise<void>;
}

/** The shell's push notifications and the device's push token. */
@Injectable({
  providedIn: 'root',
  // Runs when the service is first injected; the root injector then keeps that one instance, so
  // the choice holds for the whole run.
  useFactory: () => (isNativePlatform() ? new NativePushPlatform() : new BrowserPushPlatform()),
})
export abstract class PushPlatform {
  abstract isAvailable(): boolean;
  abstract register(): Promise<void>;
  /** The permission state of receiving notifications. */
  abstract checkPermission(): Promise<PermissionState>;
  abstract requestPermission(): Promise<PermissionState>;
  abstract getToken(): Promise<string>;
  /** Invalidates the current token; the next `getToken` gives a new one. */
  abstract deleteToken(): Promise<void>;
  abstract addReceivedListener(listener: (notification: PlatformPushNotification) => void): Promise<void>;
  abstract addActionListener(listener: (action: PlatformPushAction) => void): Promise<void>;
}

export class NativePushPlatform extends PushPlatform {
  private readonly tokens = capacitorPlugin<FcmTokenPlugin>('FCM');

  isAvailable(): boolean {
    // Asks about the PushNotifications plugin alone; the answer says nothing about the 'FCM'
    // plugin that `getToken` and `deleteToken` depend on.
    return Capacitor.isPluginAvailable(PUSH_PLUGIN_NAME);
  }
  register(): Promise<void> {
    return PushNotifications.register();
  }
  async checkPermission(): Promise<PermissionState> {
    // The plugin answers with an object of permissions; `receive` is the one for getting
    // notifications, and asking for the state this way shows the user no prompt.
    return (await PushNotifications.checkPermissions()).receive;
  }
  async requestPermission(): Promise<PermissionState> {
    return (await PushNotifications.requestPermissions()).receive;
  }
  async getToken(): Promise<string> {
    return (await this.tokens.getToken()).token;
  }
  deleteToken(): Promise<void> {
    return this.tokens.deleteInstance();
  }
  async addReceivedListener(listener: (notification: PlatformPushNotification) => void): Promise<void> {
    // The listener gets a shallow copy: replacing a top-level member leaves the plugin's object as
    // it was, but `data` is still the same nested object. The promise resolves once the listener
    // is registered, not when a notification comes.
    await PushNotifications.addListener('pushNotificationReceived', (notification) => listener({ ...notification }));
  }
  async addActionListener(listener: (action: PlatformPushAction) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener({ actionId: action.actionId, notification: { ...action.notification } }),
    );
  }
}

/** A browser receives no push: nothing is available and every call refuses. */
export class BrowserPushPlatform extends PushPlatform {
  isAvailable(): boolean {
    return false;
  }
  register(): Promise<void> {
    return unavailable();
  }
  checkPermission(): Promise<PermissionState> {
    return unavailable();
  }
  requestPermission(): Promise<PermissionState> {
    return unavailable();
  }
  getToken(): Promise<string> {
    return unavailable();
  }
  deleteToken(): Promise<void> {
    return unavailable();
  }
  addReceivedListener(): Promise<void> {
    return unavailable();
  }
  addActionListener(): Promise<void> {
    return unavailable();
  }
}

/**
 * Rejects instead of throwing, so a caller that handles failure with `.catch` sees it like any
 * other plugin error. The type parameter lets the same helper serve methods with different
 * results.
 */
function unavailable<T>(): Promise<T> {
  return Promise.reject(new Error('Push notifications are not available.'));
}
