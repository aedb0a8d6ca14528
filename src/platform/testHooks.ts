import { pressBackButton } from './backButtonSwitch';
import { setCameraAccess } from './cameraAccessSwitch';
import { deviceSetting, setDeviceSetting } from './deviceSwitch';
import { firebaseCalls, setFirebaseRemoteConfig } from './firebaseWebRecorder';
import { pushPermission, setPushPermission, setPushRequestAnswer } from './pushPermissionSwitch';
import { uptimeClock } from './uptimeClock';
import { webMaps } from './maps/webMapRegistry';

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
    info: () => deviceSetting(),
    /** The platform ("ios", "android", "web") and system version the device stand-in reports. */
    setInfo: (info: { platform: string; osVersion: string }): void => setDeviceSetting(info),
  },
  /** The maps that the web map stand-in draws: their markers and lines, and simulated taps. */
  maps: webMaps,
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
