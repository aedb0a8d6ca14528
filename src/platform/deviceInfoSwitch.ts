import type { DeviceInfo } from './device';

// What the device stand-in reports; the browser tests set it to walk an older phone's paths.
let current: DeviceInfo = { osVersion: '14.0', platform: 'web' };

export function deviceInfo(): DeviceInfo {
  return { ...current };
}

export function setDeviceInfo(info: Partial<DeviceInfo>): void {
  current = { ...current, ...info };
}
