// The events a start itself sends, apart from the other reporters, so that the start loads
// without their names and properties.
import { BootTimePlugin } from '../../platform/bootTime';
import { actions } from './actions';
import { copyOf } from './eventProperties';

/** The names of the start's events; part of `mixpanelEvent`. */
export const startEventNames = {
  appOpen: 'app open',
  zirvoTimefetched: 'zirvo time fetched',
  deviceIdNotFound: 'deviceId not found',
} as const;

/** What the trusted clock's anchoring answers. */
export interface ZirvoTimeAnchorAnswer {
  serverTime: number;
  systemTimeCached: number;
  ertCached: number;
}

const zirvoTimeEventDelayMs = 2000;

async function readBootTime(): Promise<number | undefined> {
  try {
    const { uptimeFromSwift } = await BootTimePlugin.getBootTimeZirvo();
    return typeof uptimeFromSwift === 'number' && Number.isFinite(uptimeFromSwift)
      ? uptimeFromSwift
      : undefined;
  } catch {
    return undefined;
  }
}

export const startEvents = {
  appOpen(): void {
    actions.track(startEventNames.appOpen);
  },

  /** Reports a trusted-clock fetch 2 s later, with values taken now. Never rejects. */
  async zirvoTimeFetch(serverTimestamp: number, answer: ZirvoTimeAnchorAnswer): Promise<void> {
    const bootNow = await readBootTime();
    if (bootNow === undefined) {
      console.warn('Analytics: boot time unavailable, clock fetch not reported');
      return;
    }
    const delta = bootNow - answer.ertCached;
    const properties = {
      anchorTime: answer.systemTimeCached,
      serverTime: serverTimestamp,
      delta,
      zirvoTime: serverTimestamp + delta,
    };
    setTimeout(
      () => actions.track(startEventNames.zirvoTimefetched, properties),
      zirvoTimeEventDelayMs,
    );
  },

  deviceIdNotFound(properties: object): void {
    actions.track(startEventNames.deviceIdNotFound, copyOf(properties));
  },
};
