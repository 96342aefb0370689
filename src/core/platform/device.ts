export type DeviceInfo = Readonly<{ platform: string; osVersion: string; model: string }>;

export interface Device {
  info(): Promise<DeviceInfo>;
}
