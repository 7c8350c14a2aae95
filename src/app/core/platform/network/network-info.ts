/*
 * Tells the app whether the device is connected, through the Network plugin in the native shell
 * and through window events in a browser. Both start from an assumed connection of unknown type;
 * on a phone `currentStatus` then brings the plugin's answer, and later changes come through
 * `onStatusChanged`. Each subscription there adds platform listeners of its own and removes them
 * when it ends.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';
import { Observable } from 'rxjs';
import { isNativePlatform } from '../shell/shell-platform';

export interface NetworkStatusReport {
  connected: boolean;
  connectionType: string;
}

/** The device's network information. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativePlatform() ? new NativeNetworkInfo() : new BrowserNetworkInfo()),
})
export abstract class NetworkInfo {
  /** The state at start, known without waiting where the platform allows. */
  abstract initialStatus(): NetworkStatusReport;
  /** The state once the platform has been asked. */
  abstract currentStatus(): Promise<NetworkStatusReport>;
  abstract onStatusChanged(): Observable<NetworkStatusReport>;
}

export class NativeNetworkInfo extends NetworkInfo {
  initialStatus(): NetworkStatusReport {
    // The plugin answers only through a promise, so this is an assumption to work with until
    // `currentStatus` resolves.
    return { connected: true, connectionType: 'unknown' };
  }
  async currentStatus(): Promise<NetworkStatusReport> {
    return Network.getStatus();
  }
  onStatusChanged(): Observable<NetworkStatusReport> {
    return new Observable((subscriber) => {
      const handle = Network.addListener('networkStatusChange', (status) => subscriber.next(status));
      // The handle arrives through a promise, so removal waits for it; ending the subscription
      // before registration has finished still removes the listener.
      return () => void handle.then((h) => h.remove());
    });
  }
}

export class BrowserNetworkInfo extends NetworkInfo {
  initialStatus(): NetworkStatusReport {
    return { connected: true, connectionType: 'unknown' };
  }
  async currentStatus(): Promise<NetworkStatusReport> {
    return this.initialStatus();
  }
  onStatusChanged(): Observable<NetworkStatusReport> {
    return new Observable((subscriber) => {
      // Kept in constants because `removeEventListener` only finds a listener by the same function
      // reference.
      const online = () => subscriber.next({ connected: true, connectionType: 'unknown' });
      const offline = () => subscriber.next({ connected: false, connectionType: 'unknown' });
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    });
  }
}
