import type { BookingRecord } from '../core/bookings/bookingTypes';
import { buildSettings } from '../core/config/buildSettings';

// The wallet loads on first use, as it does for a rider.
const toneHooks = {
  /** Plays a booking's tone as the wallet's screens do. */
  play: (booking: BookingRecord): Promise<void> =>
    import('../wallet/public').then(({ qrSoundPlay }) => qrSoundPlay(booking)),
  /** Stops the tone as a screen that closes it does. */
  stop: (): Promise<void> =>
    import('../wallet/public').then(({ ssdkInstance }) => ssdkInstance.stop()),
};

declare global {
  interface Window {
    /** The wallet's tone for the browser tests of the demo build; the app never reads this. */
    __zirvoTone?: typeof toneHooks;
  }
}

/** Lets the browser tests play and stop a booking's tone in the demo build only. */
export function installToneTestHooks(): void {
  if (buildSettings.demoServices) window.__zirvoTone = toneHooks;
}
