/*
 * Reports whatever status it was given, through the constructor or `emit`.
 */
import { Subject } from 'rxjs';
import { NetworkInfo, NetworkStatusReport } from './network-info';

export class FakeNetworkInfo extends NetworkInfo {
  readonly changes = new Subject<NetworkStatusReport>();
  constructor(public status: NetworkStatusReport = { connected: true, connectionType: 'wifi' }) {
    super();
  }
  initialStatus(): NetworkStatusReport {
    return this.status;
  }
  async currentStatus(): Promise<NetworkStatusReport> {
    return this.status;
  }
  onStatusChanged() {
    return this.changes.asObservable();
  }
  emit(status: NetworkStatusReport): void {
    // Stored before it is published, so a subscriber that asks for the current status while
    // handling the change already gets the new one.
    this.status = status;
    this.changes.next(status);
  }
}
