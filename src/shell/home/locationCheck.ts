/*
 * Turns the rider's position and the city's configuration into one location record. checkLocation
 * waits for the position under a time limit, then reads the city's corners and asks the platform
 * plugin whether the point lies within them. A failure in any of these steps ends in its one
 * catch.
 */
import { BootTimePlugin, type LatLng } from '../../platform/bootTime';
import { Geolocation } from '../../platform/geolocation';
import { cityBoundsOf } from './cityConfig';

/** What `USER_CURRENT_LOCATION` holds; each check replaces the whole record. */
export interface UserLocation {
  /**
   * Set only when the in-bounds test has answered; a city without a bound leaves it out even
   * though a position was found.
   */
  currentLocation?: LatLng;
  locationInCity?: boolean;
  isChecked: true;
}

export const POSITION_TIMEOUT_MS = 10_000;

export const OUTSIDE_CITY: UserLocation = { locationInCity: false, isChecked: true };

/**
 * The losing promise is not cancelled: if it settles after the timer, its resolve or reject has no
 * effect.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Position request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error('Position unavailable'));
      },
    );
  });
}

async function currentPosition(): Promise<LatLng> {
  const { coords } = await withTimeout(
    Geolocation.getCurrentPosition({ timeout: POSITION_TIMEOUT_MS }),
    POSITION_TIMEOUT_MS,
  );
  const { latitude, longitude } = coords ?? {};
  // A missing coords object ends here too, since both values are then undefined.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error('Position without coordinates');
  }
  return { lat: latitude, lng: longitude };
}

/**
 * Finds the rider's position and whether it lies inside the city's bounds. Never rejects: a
 * refused, unavailable or late position, or a failed in-bounds test, counts as outside the city.
 */
export async function checkLocation(cityConfig: unknown): Promise<UserLocation> {
  try {
    const position = await currentPosition();
    const bounds = cityBoundsOf(cityConfig);
    // With no bound there is nothing to compare, so locationInCity stays unset instead of false.
    if (bounds === null) return { isChecked: true };
    if (bounds === undefined) return OUTSIDE_CITY;
    const { isLocationInBound } = await BootTimePlugin.getLocationInBound({
      currentLocation: position,
      ...bounds,
    });
    return {
      currentLocation: position,
      locationInCity: isLocationInBound === true,
      isChecked: true,
    };
  } catch (error) {
    console.warn('Location check failed:', error instanceof Error ? error.message : 'unknown');
    return OUTSIDE_CITY;
  }
}
