/*
 * Keeps the map's position in component state and returns a callback that refreshes it. The
 * callback asks the device first and, when that request fails, falls back to the position in the
 * store entry. Both paths write through one helper, which also raises the counter.
 */
import { useState } from 'react';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import { Geolocation } from '../platform/geolocation';
import type { CurrentLocation } from '../tracking/public';

/**
 * The entry's data is untyped, so both coordinates are checked at run time: a record with a
 * numeric lat but no lng gives undefined, and the map stays where it is.
 */
function storedPosition(entry: unknown): { lat: number; lng: number } | undefined {
  const location = (entry as { currentLocation?: { lat?: unknown; lng?: unknown } } | undefined)
    ?.currentLocation;
  return typeof location?.lat === 'number' && typeof location.lng === 'number'
    ? { lat: location.lat, lng: location.lng }
    : undefined;
}

/**
 * The map's current-location record and the recentre action: the device's position, else the
 * stored one; the camera moves once `count` has left 1.
 */
export function useRecentre(): [CurrentLocation, () => void] {
  const [location, setLocation] = useState<CurrentLocation>({
    latitude: 0,
    longitude: 0,
    count: 1,
  });
  const [stored] = useReduxStoreWithId({ id: REDUX_STORE_IDS.USER_CURRENT_LOCATION });
  // The updater form counts from the newest state, so two answers in a row take `count` from 1 to
  // 3.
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
