import { Capacitor } from '@capacitor/core';
import { demoServices } from './buildMode';

// What the web stand-in of the device service reports. Browser tests set it through the test
// controls or, to take effect before the app starts, through this storage key before a reload.
export const DEVICE_INFO_STORAGE_KEY = 'zirvoTest.deviceInfo';

export interface DeviceInfoSetting {
  /** "ios", "android" or "web". */
  platform: string;
  /** The system version text, such as "17.2". */
  osVersion: string;
}

const PLATFORMS: ReadonlySet<string> = new Set(['ios', 'android', 'web']);

function isSetting(value: unknown): value is DeviceInfoSetting {
  if (typeof value !== 'object' || value === null) return false;
  const { platform, osVersion } = value as Record<string, unknown>;
  return typeof platform === 'string' && PLATFORMS.has(platform) && typeof osVersion === 'string';
}

function storedSetting(): DeviceInfoSetting | undefined {
  if (!demoServices) return undefined;
  try {
    const text = window.sessionStorage.getItem(DEVICE_INFO_STORAGE_KEY);
    const value: unknown = text ? JSON.parse(text) : undefined;
    return isSetting(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

let setting: DeviceInfoSetting | undefined;

/** The platform and system version the stand-in reports; the shell's own platform by default. */
export function deviceSetting(): DeviceInfoSetting {
  setting ??= storedSetting() ?? { platform: Capacitor.getPlatform(), osVersion: '17.0' };
  return setting;
}

/** The platform the app runs on: "ios", "android" or "web". */
export function shellPlatform(): string {
  return Capacitor.isNativePlatform() ? Capacitor.getPlatform() : deviceSetting().platform;
}

export function isIosPlatform(): boolean {
  return shellPlatform() === 'ios';
}

/** Ignores values that are not a platform and a version text; kept for this tab's reloads. */
export function setDeviceSetting(value: unknown): void {
  if (!isSetting(value)) return;
  setting = { platform: value.platform, osVersion: value.osVersion };
  try {
    window.sessionStorage.setItem(DEVICE_INFO_STORAGE_KEY, JSON.stringify(setting));
  } catch {
    // The setting still holds until the page reloads.
  }
}
