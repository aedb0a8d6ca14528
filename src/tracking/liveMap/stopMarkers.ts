/*
 * Turns a nearby-stops summary into the markers of the map, choosing the icons by whether a stop
 * is the selected one. An empty or missing summary gives the placeholder instead.
 */
import type { MapMarker } from '../map/mapTypes';
import type { NearbyStopsSummary } from '../data/liveTypes';

/** A stop marker of the stops-near-you map. */
export interface StopMarker extends MapMarker {
  id: string;
  latitude: number;
  longitude: number;
  coordinate: { lat: number; lng: number };
  title: string;
  icon?: string;
  /**
   * Holds the stop id, because the map hands a tapped marker's snippet to its tap handler.
   */
  snippet: string;
  iconUrl?: string;
  image?: string;
  secondaryImage?: string;
  showInfoWindow?: boolean;
  skipTitle?: boolean;
  multipleImage?: boolean;
  zIndex?: number;
  anchor?: { w: number; h: number };
  scale?: { w: number; h: number };
}

/** What the map is given when no stop is near: one marker at 0, 0. */
export const PLACEHOLDER_MARKER: StopMarker = {
  id: '123',
  latitude: 0,
  longitude: 0,
  coordinate: { lat: 0, lng: 0 },
  title: '',
  icon: '',
  snippet: '',
};

/** One marker per stop of the answer, the selected one drawn apart. */
export function stopMarkers(
  summary: NearbyStopsSummary | undefined,
  selectedId: string | undefined,
): StopMarker[] {
  const entries = summary?.payload ?? [];
  // Applies only when there are no entries at all; if entries exist but each is dropped below, the
  // result is an empty array.
  if (entries.length === 0) return [PLACEHOLDER_MARKER];
  return entries.flatMap((entry) => {
    const stop = entry.stop;
    // Coordinates are compared with undefined, so a latitude or longitude of 0 is kept.
    if (!stop?.stop_id || stop.stop_lat === undefined || stop.stop_lon === undefined) return [];
    // With nothing selected `selectedId` is undefined and matches no stop, since the id is known
    // to be non-empty here.
    const selected = stop.stop_id === selectedId;
    return [
      {
        id: stop.stop_id,
        snippet: stop.stop_id,
        title: '',
        latitude: stop.stop_lat,
        longitude: stop.stop_lon,
        coordinate: { lat: stop.stop_lat, lng: stop.stop_lon },
        iconUrl: selected ? 'busstopnearbyselected' : 'busstopsearch',
        image: selected ? 'busnearbyselected' : 'busnearbyunselected',
        secondaryImage: 'stopmarker',
        showInfoWindow: false,
        skipTitle: true,
        multipleImage: true,
        zIndex: 10,
        anchor: { w: 20, h: 20 },
        scale: { w: 40, h: 40 },
      },
    ];
  });
}
