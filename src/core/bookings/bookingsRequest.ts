import { API_URLS } from '../api/apiUrls';

export const APP_VERSION_CODE = 2013;
/** The `source` of an ordinary bookings request, and of the re-fetch while one is pending. */
export const BOOKINGS_SOURCE = { app: 6, pendingCheck: 2 } as const;

export type BookingsSource = (typeof BOOKINGS_SOURCE)[keyof typeof BOOKINGS_SOURCE];

/** The path after `API_URLS.getUserHistory` and the query of the rider's bookings request. */
export function bookingsRequest(
  city: string,
  userId: string | number,
  deviceId: string,
  source: BookingsSource,
): { url: string; suffix: string; params: Record<string, unknown> } {
  const suffix = `/${encodeURIComponent(city)}/bookings`;
  return {
    url: `${API_URLS.getUserHistory}${suffix}`,
    suffix,
    params: { userId, deviceId, appVer: APP_VERSION_CODE, source, skipXType: true },
  };
}
