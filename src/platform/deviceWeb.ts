import { WebPlugin } from '@capacitor/core';
import type { DeviceInfo, DevicePluginApi } from './device';
import { deviceSetting } from './deviceSwitch';

/** The browser stand-in of the shell's device service. */
export class DeviceWeb extends WebPlugin implements DevicePluginApi {
  async getInfo(): Promise<DeviceInfo> {
    const { platform, osVersion } = deviceSetting();
    return { platform, osVersion };
  }
}
