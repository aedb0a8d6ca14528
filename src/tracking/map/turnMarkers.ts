import { getRotation } from './heading';
import type { MapMarker } from './mapTypes';

/**
 * The markers of a new list, each moving marker turned by its heading from its previous
 * record and each resting one carrying its previous fields over. The given lists stay as
 * they are: a new list is returned.
 */
export function turnMarkers(
  previous: readonly MapMarker[],
  next: readonly MapMarker[],
): MapMarker[] {
  return next.map((marker, index) => {
    const atIndex = previous[index];
    const before = atIndex?.id === marker.id ? atIndex : previous.find((m) => m.id === marker.id);
    if (!before) return marker;
    const moved = before.latitude !== marker.latitude || before.longitude !== marker.longitude;
    if (!moved) return { ...before, ...marker };
    if (marker.rotation !== undefined) return marker;
    const rotation = getRotation(before, marker);
    return rotation === undefined ? marker : { ...marker, rotation };
  });
}

/** The first marker without an id, or none. */
export function markerWithoutId(markers: readonly MapMarker[] | undefined): MapMarker | undefined {
  return markers?.find((marker) => marker.id === undefined || marker.id === null);
}
