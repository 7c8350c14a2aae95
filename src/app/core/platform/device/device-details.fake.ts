/*
 * Answers a fixed id and make, which a test can pass in or change later, as both are read at each
 * call.
 */
import { DeviceDetails, DeviceInfoDetails } from './device-details';

export class FakeDeviceDetails extends DeviceDetails {
  constructor(
    public id = 'device-1',
    public info: DeviceInfoDetails = { manufacturer: 'Acme', model: 'Phone 9', platform: 'android', osVersion: '14' },
  ) {
    super();
  }
  async getId(): Promise<string> {
    return this.id;
  }
  async getInfo(): Promise<DeviceInfoDetails> {
    return this.info;
  }
}
