import { api } from '../core/api/api';
import { authAPI, readSession } from '../core/db/authApi';
import { IndexDB } from '../core/db/database';
import { getKeyForEncryptAndDecrypt } from '../core/db/passPhrase';
import { buildSettings } from '../core/config/buildSettings';
import { getTimeElapsedSince2022, getZirvoTime } from '../core/clock/trustedClock';
import { getRemoteConfigData } from '../core/remoteConfig/remoteConfig';
import type { syncPassesWithLocalDb } from '../core/bookings/syncPassesWithLocalDb';
import type { recordActivation } from '../core/rideHistory/activationQueue';
import type { syncRideHistory } from '../core/rideHistory/rideHistorySync';
import { untypedEvents } from '../core/testing/untypedEvents';
import { setKeyedData } from '../core/store/keyedStoreSlice';
import { store } from '../core/store/store';

const recordedEvents = new Map<string, unknown[]>();

// Records the payloads of app events for the browser tests, which cannot hand over callbacks.
const eventRecorder = {
  /** Starts recording the event's payloads. */
  on(name: string): void {
    recordedEvents.set(name, recordedEvents.get(name) ?? []);
    untypedEvents.on(name, 'browserTestRecorder', (payload) =>
      recordedEvents.get(name)?.push(payload),
    );
  },
  /** The last payload recorded for the event. */
  last: (name: string): unknown => recordedEvents.get(name)?.at(-1),
  count: (name: string): number => recordedEvents.get(name)?.length ?? 0,
  /** Fires an app event, as a screen of the app would. */
  trigger: (name: string, payload?: unknown): void => untypedEvents.trigger(name, payload),
};

const coreHooks = {
  api,
  authAPI,
  readSession,
  IndexDB,
  getKeyForEncryptAndDecrypt,
  getZirvoTime: () => getZirvoTime(),
  getTimeElapsedSince2022,
  getRemoteConfigData,
  // Bookings and ride history load with the screens that use them, not with every start.
  syncPassesWithLocalDb: async (...args: Parameters<typeof syncPassesWithLocalDb>) =>
    (await import('../core/bookings/syncPassesWithLocalDb')).syncPassesWithLocalDb(...args),
  recordActivation: async (...args: Parameters<typeof recordActivation>) =>
    (await import('../core/rideHistory/activationQueue')).recordActivation(...args),
  syncRideHistory: async (...args: Parameters<typeof syncRideHistory>) =>
    (await import('../core/rideHistory/rideHistorySync')).syncRideHistory(...args),
  events: eventRecorder,
  /** The whole app store as JSON text, to look for what a rider left in memory. */
  storeText: (): string => JSON.stringify(store.getState()),
  /** The value of a keyed store entry, such as the ticket being chosen. */
  storeEntry: (id: string): unknown => store.getState().reduxStoreWithId[id]?.data,
  /** Writes a keyed store entry, as a screen would; for branches that no screen opens yet. */
  setStoreEntry: (id: string, data: unknown): void => {
    store.dispatch(setKeyedData(id, data));
  },
};

declare global {
  interface Window {
    /** Core services for the browser tests of the demo build; the app never reads this. */
    __zirvoCore?: typeof coreHooks;
  }
}

/** Lets the browser tests drive the core services in the demo build only. */
export function installCoreTestHooks(): void {
  if (buildSettings.demoServices) window.__zirvoCore = coreHooks;
}
