/*
 * Acts as the push plugin without a device: its fields set the state, and `deliver` and `tap` call
 * the registered listeners synchronously, in the order they were added. `failWith` affects
 * `register` and `getToken` alone, and `available` is merely reported, blocking no other call.
 */
import { PermissionState } from '@capacitor/core';
import { PlatformPushAction, PlatformPushNotification, PushPlatform } from './push-platform';

/** A phone's push plugin in memory; `available` false stands for a browser. */
export class FakePushPlatform extends PushPlatform {
  available = true;
  permission: PermissionState = 'prompt';
  /** What the user answers when asked. */
  answer: PermissionState = 'granted';
  token = 'fcm-token-1';
  registrations = 0;
  permissionRequests = 0;
  failWith?: Error;
  private readonly received: ((notification: PlatformPushNotification) => void)[] = [];
  private readonly actions: ((action: PlatformPushAction) => void)[] = [];

  isAvailable(): boolean {
    return this.available;
  }
  async register(): Promise<void> {
    if (this.failWith) throw this.failWith;
    // Counts successful registrations only; one refused through `failWith` has already thrown.
    this.registrations++;
  }
  async checkPermission(): Promise<PermissionState> {
    return this.permission;
  }
  async requestPermission(): Promise<PermissionState> {
    this.permissionRequests++;
    // The answer becomes the lasting state: with the defaults, `checkPermission` gives 'prompt'
    // before this call and 'granted' after it.
    this.permission = this.answer;
    return this.permission;
  }
  async getToken(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return this.token;
  }
  async deleteToken(): Promise<void> {
    // Every deletion yields a different token: 'fcm-token-1' becomes 'fcm-token-1-renewed', and a
    // second deletion appends '-renewed' again.
    this.token = `${this.token}-renewed`;
  }
  async addReceivedListener(listener: (notification: PlatformPushNotification) => void): Promise<void> {
    this.received.push(listener);
  }
  async addActionListener(listener: (action: PlatformPushAction) => void): Promise<void> {
    this.actions.push(listener);
  }

  deliver(notification: PlatformPushNotification): void {
    this.received.forEach((listener) => listener(notification));
  }
  tap(notification: PlatformPushNotification, actionId = 'tap'): void {
    this.actions.forEach((listener) => listener({ actionId, notification }));
  }
  /**
   * Counts both kinds together, and a listener added twice counts twice, which exposes repeated
   * registration.
   */
  get listenerCount(): number {
    return this.received.length + this.actions.length;
  }
}
