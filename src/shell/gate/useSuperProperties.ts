/*
 * Sends analytics properties for the gate from two effects: one combines the city, device id,
 * clock reading and search flags, the other forwards the stored profile. In the first,
 * remoteConfigReady is a mere dependency, so its change sends the values again; in the second it
 * is a condition, and nothing goes out before it is true.
 */
import { useEffect } from 'react';
import { SetSuperAndProfileProperities } from '../../core/analytics/superProperties';
import { getZirvoTime } from '../../core/clock/trustedClock';
import { zirvoTimeInstance } from '../../core/clock/zirvoTime';
import { useAppStore } from '../../core/store/appHooks';
import { START_STORE_IDS } from '../../core/store/startStoreIds';
import { dayOfEvent, profileProperties } from './superPropertyValues';

/** Registers the city, device and clock super properties whenever the city or device changes. */
export function useSuperProperties(
  city: string | undefined,
  visitorId: string | undefined,
  remoteConfigReady: boolean,
): void {
  const store = useAppStore();
  useEffect(() => {
    if (city === undefined || visitorId === undefined) return;
    let active = true;
    // Taken before the wait, so the flag tells whether the clock had a time when the effect ran,
    // not when the answer came.
    const anchored = zirvoTimeInstance.getTime() !== null;
    void getZirvoTime().then((now) => {
      // A change of city or device during the wait has run the cleanup, so the older run stops
      // here and cannot overwrite newer values.
      if (!active) return;
      const entries = store.getState().reduxStoreWithId;
      SetSuperAndProfileProperities.setSuperProperties({
        selectedCity: city,
        deviceId: visitorId,
        zirvoTimeSTamp: now,
        dayOfEvent: dayOfEvent(new Date()),
        isZirvoTimeAvailable: String(anchored),
        tripPlannerChecked: 'true',
        universalSearchTried: entries[START_STORE_IDS.UNIVERSAL_SEARCH_TRIED]?.data,
        universalSearchUsed: entries[START_STORE_IDS.UNIVERSAL_SEARCH]?.data,
      });
    });
    return () => {
      active = false;
    };
  }, [city, visitorId, remoteConfigReady, store]);
}

/** Sends the stored profile as super properties and as profile properties of the device. */
export function useProfileProperties(
  userProfileData: unknown,
  visitorId: string | undefined,
  remoteConfigReady: boolean,
): void {
  const properties = profileProperties(userProfileData);
  // The session copy is replaced on every write; send only when the profile changes.
  const signature = properties === undefined ? undefined : JSON.stringify(properties);
  useEffect(() => {
    if (signature === undefined || !remoteConfigReady) return;
    const values = JSON.parse(signature) as Record<string, unknown>;
    SetSuperAndProfileProperities.setSuperProperties(values);
    // Without a device id the super properties still go out; once the id arrives the effect runs
    // again and sends both.
    if (visitorId !== undefined)
      SetSuperAndProfileProperities.setProfileProperities(visitorId, values);
  }, [signature, remoteConfigReady, visitorId]);
}
