/*
 * An app version answered from a field, unless `failWith` holds an error to reject with.
 */
import { AppInfo } from './app-info';

export class FakeAppInfo extends AppInfo {
  failWith?: Error;
  constructor(public version = '4.38.4') {
    super();
  }
  async getVersion(): Promise<string> {
    if (this.failWith) throw this.failWith;
    return this.version;
  }
}
