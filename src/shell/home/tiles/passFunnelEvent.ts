/*
 * Builds the pass funnel's event from a location record of unknown shape, narrowing it one level
 * at a time so that a malformed record yields nulls instead of an exception.
 */
import { isRecord } from '../../../platform/isRecord';

export interface PassFunnelProperties {
  lat: number | null;
  lng: number | null;
  latlong: number | null;
  source: 'homeScreen';
  funnelName: 'Buy_Pass';
}

/**
 * Numeric text, NaN and infinities all become null; nothing is converted.
 */
const coordinate = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The pass funnel's event fields from the `USER_CURRENT_LOCATION` record; null without a position. */
export function passFunnelProperties(userLocation: unknown): PassFunnelProperties {
  const position = isRecord(userLocation) ? userLocation.currentLocation : undefined;
  const lat = coordinate(isRecord(position) ? position.lat : undefined);
  const lng = coordinate(isRecord(position) ? position.lng : undefined);
  // The sum needs both halves: with only `lat` 20, `lat` is still sent while `latlong` is null.
  return {
    lat,
    lng,
    latlong: lat !== null && lng !== null ? lat + lng : null,
    source: 'homeScreen',
    funnelName: 'Buy_Pass',
  };
}
