/*
 * Compares the wanted markers with the ids already placed, then removes, moves or adds native
 * markers to match. Each change of the inputs queues a pass on a promise chain, so passes do not
 * overlap. The ids and tap handlers live in records owned by the back-end hook, whose listeners
 * look up taps there.
 */
import { useEffect, useRef } from 'react';
import type { GoogleMapInstance } from '../../platform/maps/googleMapInstance';
import type { GoogleMapProps, InfoWindowHandlers, MapMarker } from './mapTypes';
import {
  hasPosition,
  infoWindowUpdate,
  markerMove,
  nativeMarker,
  type BackEnd,
} from './nativeRecords';

const TRIP_PLANNER_DELAY_MS = 200;

/** What a tap on a placed marker or its info window acts on. */
export interface HandlerRecord {
  id: string;
  onPress?: (value: unknown) => void;
  onClickHandlersMarkerInfoWindow?: InfoWindowHandlers;
  snippet: string;
}

/** Our marker ids to the plugin's, and what a tap on each acts on; new for each map. */
export interface MarkerRecords {
  nativeIds: Map<string, string>;
  handlers: Map<string, HandlerRecord>;
}

export const newMarkerRecords = (): MarkerRecords => ({
  nativeIds: new Map(),
  handlers: new Map(),
});

/** The native map the markers go on. */
export interface MarkerMap {
  handle: GoogleMapInstance | undefined;
  ready: boolean;
  /** On iOS markers wait for the polylines, unless the map has none. */
  polylinesConfirmed: boolean;
  backEnd: BackEnd;
  mapId: string;
}

/** Places, moves and removes the map's markers to follow the props, one sync after another. */
export function useMarkerSync(
  { handle, ready, polylinesConfirmed, backEnd, mapId }: MarkerMap,
  props: GoogleMapProps,
  latest: React.RefObject<GoogleMapProps>,
  records: React.RefObject<MarkerRecords>,
): void {
  // A pass must finish before the next one starts. Otherwise the second could miss an id that is
  // still being added and place the same marker twice.
  const syncChain = useRef<Promise<void>>(Promise.resolve());
  const { markers, addAllMarkers, noPolyLine, isAuto } = props;
  useEffect(() => {
    if (!handle || !ready) return;
    if (backEnd === 'ios' && !polylinesConfirmed && !noPolyLine) return;
    const list = markers ?? [];
    const sync = async () => {
      if (addAllMarkers && list.length > 0) {
        // The bulk route hands over shallow copies in one call and skips the id and handler
        // records below.
        await handle.addMarkers(list.map((marker) => ({ ...marker })));
        return;
      }
      const wanted = new Set(list.map((marker) => marker.id));
      // Removal comes first, for placed ids that the new list no longer has.
      for (const [id, nativeId] of [...records.current.nativeIds]) {
        if (wanted.has(id)) continue;
        records.current.nativeIds.delete(id);
        records.current.handlers.delete(backEnd === 'android' ? nativeId : id);
        await handle.removeMarker(nativeId);
      }
      for (const marker of list) {
        if (marker.id === undefined) continue;
        let nativeId = records.current.nativeIds.get(marker.id);
        if (nativeId !== undefined) {
          // A placed marker whose position is missing or zero stays where it is.
          if (hasPosition(marker)) {
            await handle.setMarkerPosition(markerMove(marker, nativeId, backEnd));
            if (marker.infoWindow)
              await handle.updateInfoWindow(infoWindowUpdate(marker, nativeId));
          }
        } else {
          const record = nativeMarker(marker, backEnd, mapId, isAuto);
          nativeId = await handle.addMarker(record);
          // Stored at once, so a second entry with the same id in this list moves the marker
          // instead of adding another.
          records.current.nativeIds.set(marker.id, nativeId);
        }
        // Rewritten for known markers too, so a tap uses the callbacks of the latest list even if
        // the marker did not move.
        writeHandler(
          marker,
          nativeId,
          backEnd,
          records.current.handlers,
          latest.current.showCircle,
        );
      }
    };
    const delay = backEnd === 'android' && mapId === 'trip-planner' ? TRIP_PLANNER_DELAY_MS : 0;
    let cancelled = false;
    const timer = setTimeout(() => {
      // With a delay, a pass replaced while it waits in the queue is dropped. Without one, a pass
      // already queued still runs, and the newer one follows it.
      syncChain.current = syncChain.current
        .then(() => (cancelled && delay > 0 ? undefined : sync()))
        .catch((error: unknown) => {
          // Catching here leaves the chain resolved, so one failed pass does not block later ones.
          console.error('Markers not placed:', error instanceof Error ? error.message : 'failed');
        });
    }, delay);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [
    handle,
    ready,
    polylinesConfirmed,
    markers,
    addAllMarkers,
    noPolyLine,
    isAuto,
    backEnd,
    mapId,
    records,
    latest,
  ]);
}

function writeHandler(
  marker: MapMarker,
  nativeId: string,
  backEnd: BackEnd,
  records: Map<string, HandlerRecord>,
  showCircle: boolean | undefined,
): void {
  const id = marker.id ?? '';
  const snippet = marker.infoWindow ?? marker.snippet ?? id;
  // Android tap events name the native marker id, while iOS ones return our id in the snippet, so
  // the key differs by back end.
  records.set(backEnd === 'android' ? nativeId : id, {
    id,
    onPress: marker.onPress,
    onClickHandlersMarkerInfoWindow: marker.onClickHandlersMarkerInfoWindow,
    snippet: backEnd === 'android' && showCircle ? snippet : '',
  });
}
