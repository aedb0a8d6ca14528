// The wallet's switches of the demo server: the reclaim answer and the multi-device flag.
import { scopedToReset } from './resetScoped';

export interface WalletSwitches {
  /** What the next reclaim answers: the passes moved to this device, or the web form is needed. */
  isDeviceUpdated: boolean;
  /** The bookings answer says that passes are in use on several devices. */
  passesOnMultipleDevices: boolean;
  /** Reclaim requests received, by user id. */
  reclaims: string[];
}

export const walletSwitchesOf = scopedToReset<WalletSwitches>(() => ({
  isDeviceUpdated: true,
  passesOnMultipleDevices: false,
  reclaims: [],
}));
