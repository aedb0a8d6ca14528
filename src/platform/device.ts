import { registerPlugin } from '@capacitor/core';

export interface DeviceInfo {
  /** The operating system's version, parts separated by "." (for example "14.2"). */
  osVersion: string;
  /** "android", "ios" or "web". */
  platform: string;
}

export interface DevicePluginApi {
  getInfo(): Promise<DeviceInfo>;
}

export const Device = registerPlugin<DevicePluginApi>('Device', {
  web: () => import('./deviceWeb').then((m) => new m.DeviceWeb()),
});
