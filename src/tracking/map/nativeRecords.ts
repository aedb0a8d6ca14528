/*
 * Translates a screen's marker into the records that the native map plugin takes for adding it,
 * moving it and updating its info window. The functions are pure, and the marker sync decides
 * which record to send. The two back ends differ in the snippet, the title and the extra fields.
 */
import type { NativeMarker, NativeMarkerMove } from '../../platform/maps/googleMapsPlugin';
import type { MapMarker } from './mapTypes';

export type BackEnd = 'ios' | 'android';

/**
 * Numeric texts become numbers, while an undefined coordinate becomes NaN.
 */
function coordinate(marker: MapMarker) {
  return { lat: Number(marker.latitude), lng: Number(marker.longitude) };
}

function shared(marker: MapMarker): NativeMarker {
  return {
    coordinate: coordinate(marker),
    title: marker.title ?? marker.infoWindow,
    iconUrl: marker.image,
    secondaryImage: marker.secondaryImage,
    rotation: marker.rotation,
    zIndex: marker.zIndex,
    opacity: marker.opacity,
    draggable: marker.draggable,
  };
}

/** The record `addMarker` sends for a new marker. */
export function nativeMarker(
  marker: MapMarker,
  backEnd: BackEnd,
  mapId: string,
  isAuto: boolean | undefined,
): NativeMarker {
  // On iOS the snippet carries the marker's id, because the tap listener finds the handler record
  // by the snippet it gets back.
  if (backEnd === 'ios')
    return { ...shared(marker), snippet: marker.infoWindow ? marker.id : undefined };
  return {
    ...shared(marker),
    snippet: marker.infoWindow ?? marker.snippet ?? marker.id,
    id: marker.id,
    mapId,
    hideMarker: marker.hideMarker ?? false,
    showAuto: isAuto,
  };
}

/** The record `setMarkerPosition` sends for a known marker. */
export function markerMove(
  marker: MapMarker,
  nativeId: string,
  backEnd: BackEnd,
): NativeMarkerMove {
  // Android falls back to the plain title when there is no info window text; iOS sends the info
  // window text or nothing.
  const move: NativeMarkerMove = {
    id: nativeId,
    coordinate: coordinate(marker),
    rotation: marker.rotation,
    iconUrl: marker.image,
    title: backEnd === 'android' ? (marker.infoWindow ?? marker.title) : marker.infoWindow,
  };
  if (backEnd === 'android') move.hideMarker = marker.hideMarker ?? false;
  return move;
}

export function infoWindowUpdate(marker: MapMarker, nativeId: string): NativeMarkerMove {
  return { id: nativeId, coordinate: coordinate(marker), title: marker.infoWindow };
}

/** Whether the marker has a position to move to (both values set and non-zero). */
export function hasPosition(marker: MapMarker): boolean {
  // NaN and 0 are both falsy, so a marker at latitude 0 counts as having no position and is not
  // moved.
  return Boolean(Number(marker.latitude)) && Boolean(Number(marker.longitude));
}
