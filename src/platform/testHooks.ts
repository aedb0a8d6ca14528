import { pressBackButton } from './backButtonSwitch';
import { setCameraAccess } from './cameraAccessSwitch';
import { deviceInfo, setDeviceInfo } from './deviceInfoSwitch';
import type { DeviceInfo } from './device';
import { firebaseCalls, setFirebaseRemoteConfig } from './firebaseWebRecorder';
import { pushPermission, setPushPermission, setPushRequestAnswer } from './pushPermissionSwitch';
import { uptimeClock } from './uptimeClock';

const testControls = {
  /** Presses the hardware back button, which the browser does not have. */
  backButton: (): void => pressBackButton(),
  boot: {
    /** Simulates a device reboot: the boot time starts again at zero. */
    reboot: (): void => uptimeClock.reboot(),
    uptime: (): number => uptimeClock.uptime(),
  },
  camera: {
    setCameraAccess: (granted: boolean): void => setCameraAccess(granted === true),
  },
  device: {
    info: (): DeviceInfo => deviceInfo(),
    /** The OS version and platform that the device stand-in reports. */
    setInfo: (info: Partial<DeviceInfo>): void => setDeviceInfo(info),
  },
  firebase: {
    calls: firebaseCalls,
    setRemoteConfig: (values: Record<string, string>): void => setFirebaseRemoteConfig(values),
  },
  push: {
    permission: (): string => pushPermission(),
    /** The permission that the push stand-in reports ('prompt', 'granted', 'denied', ...). */
    setPermission: (state: string): void => setPushPermission(state),
    /** The answer to the next permission request. */
    setRequestAnswer: (state: string): void => setPushRequestAnswer(state),
  },
};

export type ZirvoTestControls = typeof testControls;

declare global {
  interface Window {
    /** Controls of the native stand-ins for the browser tests; the app never reads this. */
    __zirvoTest?: ZirvoTestControls;
  }
}

/** Puts the web stand-ins' test controls on `window.__zirvoTest`. */
export function installTestHooks(): void {
  window.__zirvoTest = testControls;
}
