import { Injectable, inject } from '@angular/core';
import { Observable, Subject, filter } from 'rxjs';
import { NetworkInfo } from '../platform/network/network-info';

const CELLULAR_TYPES = new Set(['2g', '3g', '4g', 'cellular']);

/** Whether the device is online, over which connection, and every change of it. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly info = inject(NetworkInfo);
  private readonly changes = new Subject<boolean>();
  /** Set by the first change notification; the plugin's first answer is older news then. */
  private changed = false;
  connected: boolean;
  type: string;

  constructor() {
    const initial = this.info.initialStatus();
    this.connected = initial.connected && initial.connectionType !== 'none';
    this.type = initial.connectionType;
    // The plugin's first answer is the starting state, not a change: it is taken silently.
    void this.info.currentStatus().then(
      (status) => {
        if (this.changed) return;
        this.connected = status.connected && status.connectionType !== 'none';
        this.type = status.connectionType;
      },
      () => undefined,
    );
    this.info.onStatusChanged().subscribe((status) => {
      this.changed = true;
      this.apply(status.connected, status.connectionType);
    });
  }

  isConnected(): boolean {
    return this.connected;
  }

  isCellular(): boolean {
    return CELLULAR_TYPES.has(this.type);
  }

  onConnectionStateChanged(): Observable<boolean> {
    return this.changes.asObservable();
  }

  onConnect(): Observable<boolean> {
    return this.changes.pipe(filter((connected) => connected));
  }

  onDisconnect(): Observable<boolean> {
    return this.changes.pipe(filter((connected) => !connected));
  }

  private apply(connected: boolean, type: string): void {
    this.type = type;
    if (connected === this.connected) return;
    this.connected = connected;
    this.changes.next(connected);
  }
}
