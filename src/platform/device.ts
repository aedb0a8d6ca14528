import { registerPlugin } from '@capacitor/core';

export interface DeviceInfo {
  /** The system version text, such as "12.4.1". */
  osVersion: string;
  /** "ios", "android" or "web". */
  platform: string;
}

export interface DevicePluginApi {
  getInfo(): Promise<DeviceInfo>;
}

export const Device = registerPlugin<DevicePluginApi>('Device', {
  web: () => import('./deviceWeb').then((m) => new m.DeviceWeb()),
});

/** The major version of a system version text: the number before its first "."; NaN for none. */
export function majorVersion(osVersion: string): number {
  const [major = ''] = osVersion.split('.', 1);
  return /^\d+$/.test(major.trim()) ? Number(major) : Number.NaN;
}
