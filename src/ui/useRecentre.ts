import { useState } from 'react';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import { Geolocation } from '../platform/geolocation';

function storedPosition(entry: unknown): { lat: number; lng: number } | undefined {
  const location = (entry as { currentLocation?: { lat?: unknown; lng?: unknown } } | undefined)
    ?.currentLocation;
  return typeof location?.lat === 'number' && typeof location.lng === 'number'
    ? { lat: location.lat, lng: location.lng }
    : undefined;
}

/** Where a map's camera goes; it moves each time `count` rises, not while it is 1. */
export interface RecentreLocation {
  latitude: number;
  longitude: number;
  count: number;
}

/**
 * The map's current-location record and the recentre action: the device's position, else the
 * stored one; the camera moves once `count` has left 1.
 */
export function useRecentre(): [RecentreLocation, () => void] {
  const [location, setLocation] = useState<RecentreLocation>({
    latitude: 0,
    longitude: 0,
    count: 1,
  });
  const [stored] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  const moveTo = (latitude: number, longitude: number) =>
    setLocation((current) => ({ latitude, longitude, count: current.count + 1 }));
  const recentre = () => {
    Geolocation.getCurrentPosition({ timeout: 10_000 })
      .then(({ coords }) => moveTo(coords.latitude, coords.longitude))
      .catch(() => {
        const position = storedPosition(stored?.data);
        if (position) moveTo(position.lat, position.lng);
      });
  };
  return [location, recentre];
}
