import type { Device, DeviceInfo } from './device';

export class FakeDevice implements Device {
  constructor(
    public deviceInfo: DeviceInfo = { platform: 'web', osVersion: 'test', model: 'test' },
  ) {}

  async info(): Promise<DeviceInfo> {
    return this.deviceInfo;
  }
}
