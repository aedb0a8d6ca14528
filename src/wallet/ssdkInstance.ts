// The holder of the tone sender started last, for the life of the app.
import { registerToneStop } from '../core/utils/toneStop';
import type { DeviceInfo } from '../platform/device';
import type { SonivoSDKInstance } from '../sound/public';
import { initSonivoSDK, stopSender } from './initSonivoSDK';

/** The number before the first "." of the OS version; not a number when there is none. */
export function osMajorVersion(info: Partial<DeviceInfo> | undefined): number {
  const head = typeof info?.osVersion === 'string' ? info.osVersion.split('.')[0] : undefined;
  return head !== undefined && /^\d+$/.test(head) ? Number(head) : Number.NaN;
}

export class SSDK {
  sonivoSDK: SonivoSDKInstance | undefined;
  isReady = false;
  // Moves on with every stop, so a tone still starting when a screen stopped the sound is dropped.
  private stops = 0;

  get(): SonivoSDKInstance | undefined {
    return this.sonivoSDK;
  }

  /** Holds the sender and initialises it; `onReady` runs once the tone core is up. */
  set(
    sender: SonivoSDKInstance,
    deviceInfo: Partial<DeviceInfo> | undefined,
    onReady?: () => void,
  ): void {
    this.sonivoSDK = sender;
    initSonivoSDK(sender, osMajorVersion(deviceInfo), onReady);
  }

  setReadyToUse(): void {
    this.isReady = true;
  }

  /** Stops the held sender, if any, and every tone still starting. */
  stop(): void {
    this.stops += 1;
    stopSender(this.sonivoSDK);
  }

  /** Changes whenever `stop` is called. */
  stopCount(): number {
    return this.stops;
  }
}

export const ssdkInstance = new SSDK();
registerToneStop(() => ssdkInstance.stop());
