/*
 * Plays the system download manager in memory; the storage root is a fixed path that ends in a
 * slash, as the abstract class requires.
 */
import { AndroidDownloadManager, DownloadManagerRequest } from './android-download-manager';

/** Records the requests; `failWith` makes the next one fail, `permissionFails` the permission request. */
export class FakeAndroidDownloadManager extends AndroidDownloadManager {
  readonly requests: DownloadManagerRequest[] = [];
  permissionRequests = 0;
  permissionFails = false;
  failWith?: unknown;

  async enqueue(request: DownloadManagerRequest): Promise<unknown> {
    const failure = this.failWith;
    // Cleared before the throw, so one failure hits one request and a retry goes through.
    this.failWith = undefined;
    if (failure !== undefined) throw failure;
    this.requests.push(request);
    // Ids count accepted requests from 1: a failure followed by a success answers `{ id: 1 }`.
    return { id: this.requests.length };
  }

  async requestWriteExternalStoragePermission(): Promise<boolean> {
    this.permissionRequests++;
    return !this.permissionFails;
  }

  async externalStorageRoot(): Promise<string> {
    return 'file:///storage/emulated/0/';
  }
}
