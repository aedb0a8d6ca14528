import { WebPlugin } from '@capacitor/core';
import type { DeviceInfo, DevicePluginApi } from './device';
import { deviceInfo } from './deviceInfoSwitch';

/** The browser stand-in of the shell's device-information service. */
export class DeviceWeb extends WebPlugin implements DevicePluginApi {
  async getInfo(): Promise<DeviceInfo> {
    return deviceInfo();
  }
}
