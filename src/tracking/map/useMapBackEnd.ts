/*
 * Creates a native map over a host element after a short delay, then drives it from effects that
 * wait for its handle and, for most steps, its ready flag. Markers are left to the sync hook,
 * which shares the handler records with the tap listeners here. On iOS the order is map ready,
 * polylines, then markers, unless the map is declared to have no polylines. Callbacks read the
 * newest props and translations through refs, so a new render does not recreate the map. A change
 * of map id or back end tears the map down and starts again.
 */
import { useEffect, useRef, useState } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { useTranslation } from 'react-i18next';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { Geolocation } from '../../platform/geolocation';
import { GoogleMapInstance } from '../../platform/maps/googleMapInstance';
import { GoogleMapsPlugin, type MapEvent } from '../../platform/maps/googleMapsPlugin';
import { buildMapConfig, mapApiKey } from './mapSettings';
import { DEFAULT_MAP_ID, type GoogleMapProps } from './mapTypes';
import type { BackEnd } from './nativeRecords';
import {
  newMarkerRecords,
  useMarkerSync,
  type HandlerRecord,
  type MarkerRecords,
} from './useMarkerSync';

const CREATE_DELAY_MS = 100;
const POLYLINE_DELAY_MS = 300;
const TAP_REPEAT_MS = 300;

export interface MapBackEndState {
  host: React.RefObject<HTMLElement | null>;
  /** False while a sheet is being worked: the grey layer lies over the map. */
  sheetFlag: boolean;
}

/**
 * Plugin event fields may be missing or of another type; those become an empty text.
 */
function eventText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Creates one native map over the host and keeps it in step with the props. */
export function useMapBackEnd(props: GoogleMapProps, backEnd: BackEnd): MapBackEndState {
  const { t } = useTranslation();
  const mapId = props.id ?? DEFAULT_MAP_ID;
  const host = useRef<HTMLElement | null>(null);
  const [handle, setHandle] = useState<GoogleMapInstance>();
  const [ready, setReady] = useState(false);
  const [polylinesConfirmed, setPolylinesConfirmed] = useState(false);
  const [sheetFlag, setSheetFlag] = useState(true);
  // Refreshed on each render, so long-lived listeners and timers call the current callbacks
  // without being registered again.
  const latest = useRef(props);
  latest.current = props;
  const translate = useRef(t);
  translate.current = t;
  const records = useRef<MarkerRecords>(newMarkerRecords());
  const polylinesDrawn = useRef(false);
  const lastTap = useRef<{ key: string; at: number }>({ key: '', at: 0 });

  // A tap that reaches the map through both its own and the plugin's listener acts once.
  const once = (key: string): boolean => {
    // Taps with one key at 1000 and 1200 ms act once, and one at 1300 acts again. A dropped tap
    // does not extend the window, and a tap with another key replaces the stored one.
    const now = Date.now();
    if (lastTap.current.key === key && now - lastTap.current.at < TAP_REPEAT_MS) return false;
    lastTap.current = { key, at: now };
    return true;
  };

  // The action is chosen by looking for translated phrases in the window's title, so the title
  // must be built from the same translations. The timetable phrase is tested first and wins if
  // both occur.
  const titleTest = (record: HandlerRecord | undefined, title: string) => {
    const actions = record?.onClickHandlersMarkerInfoWindow;
    if (!actions) return;
    const say = translate.current;
    if (title.includes(say('estimateTimeArriving.showTimeTable'))) {
      actions.handleOnClickViewTimeTable?.();
    } else if (
      title.includes(say('estimateTimeArriving.seeMoreBuses')) ||
      (backEnd === 'android' && title.includes('See More E-Rickshaws'))
    ) {
      actions.handleOnClickSeeMoreBuses?.();
    }
  };

  // Creation, 100 ms after mount and after each change of id.
  useEffect(() => {
    let live = true;
    let created: GoogleMapInstance | undefined;
    // Native marker ids belong to one map. Records kept from the old map would make the sync move
    // markers that the new map does not have.
    records.current = newMarkerRecords();
    polylinesDrawn.current = false;
    setReady(false);
    setPolylinesConfirmed(false);
    const timer = setTimeout(() => {
      const element = host.current;
      if (!element) return;
      // Read when the timer fires, so the map starts from the newest props, not those of the
      // render that set the timer.
      const current = latest.current;
      const options = {
        id: mapId,
        element,
        apiKey: mapApiKey(backEnd),
        config: buildMapConfig(current),
        ...(backEnd === 'android'
          ? {
              shouldGetToFront: current.shouldGetToFront,
              showCircle: current.showCircle,
              circleCenterLat: current.defaultLocation?.latitude,
              circleCenterLng: current.defaultLocation?.longitude,
            }
          : {}),
      };
      GoogleMapInstance.create(options)
        .then(async (map) => {
          // Set before the check of `live`. If the clean-up ran earlier it found nothing to
          // destroy, so the branch below does it; if it runs later, it finds the map here.
          created = map;
          // Unmounted while the map was being made: it goes at once.
          if (!live) {
            await map.destroy();
            return;
          }
          // Both tap listeners are awaited before the handle is published, so no marker is placed
          // before they are set. iOS skips the repeat check because its taps have this one route.
          await map.setOnMarkerClickListener((event) => {
            const record = records.current.handlers.get(eventText(event.snippet));
            if (!record?.onPress) return;
            if (backEnd === 'ios' || once(record.id)) record.onPress(record.id);
          });
          await map.setOnInfoWindowClickListener((event) => {
            const record = records.current.handlers.get(eventText(event.snippet));
            if (backEnd === 'ios' || once(`info:${record?.id ?? ''}`)) {
              titleTest(record, eventText(event.title));
            }
          });
          setHandle(map);
          // On iOS the flag is set by the plugin's `onMapReady` event instead.
          if (backEnd === 'android') setReady(true);
        })
        .catch((error: unknown) => {
          console.error('Map not created:', error instanceof Error ? error.message : 'failed');
        });
    }, CREATE_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      // Clearing the handle makes the dependent effects clean up and stay idle until the next map
      // exists.
      setHandle(undefined);
      if (created) void created.destroy();
    };
    // titleTest and once read refs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapId, backEnd]);

  // Plugin-level listeners: iOS readiness, and Android taps of every map.
  useEffect(() => {
    const registrations: Array<Promise<PluginListenerHandle>> = [];
    if (backEnd === 'ios') {
      registrations.push(
        GoogleMapsPlugin.addListener('onMapReady', (event: MapEvent) => {
          // The event reaches the listeners of all maps, so the id is compared; it is made a text
          // first because `mapId` is one.
          if (String(event.mapId) === mapId) setReady(true);
        }),
      );
    } else {
      registrations.push(
        GoogleMapsPlugin.addListener('onMarkerClick', (event: MapEvent) => {
          const record = records.current.handlers.get(eventText(event.markerId));
          if (!record) return;
          // The stored snippet is empty unless the map shows its circle, so `handleOnClick` fires
          // for circle maps. This call is outside the repeat check.
          if (record.snippet) latest.current.handleOnClick?.(record.snippet);
          if (record.onPress && once(record.id)) record.onPress(record);
        }),
        GoogleMapsPlugin.addListener('onInfoWindowClick', (event: MapEvent) => {
          const record = records.current.handlers.get(eventText(event.markerId));
          // The prefix keeps this key apart from the marker's own, so a tap on a marker does not
          // swallow a quick tap on its info window.
          if (once(`info:${record?.id ?? ''}`)) titleTest(record, eventText(event.title));
        }),
      );
    }
    return () => {
      // Registration is asynchronous, so removal waits for each promise; a listener still being
      // registered at unmount is removed as well.
      for (const registration of registrations) void registration.then((h) => h.remove());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mapId, backEnd]);

  // The sheet over the map, and (Android) a request to drop the native map.
  useEffect(() => {
    // The id in the key lets the clean-up remove this map's handlers by name.
    const key = `googleMap:${mapId}`;
    Events.on(AppEvent.bottomSheetDragStatus, key, (payload) => {
      const flag = payload === true;
      setSheetFlag(flag);
      // The scroll gesture follows the flag: scrolling is switched off while the sheet is worked
      // and on again afterwards.
      if (backEnd === 'ios') void handle?.toogleScrollGesture(flag);
    });
    if (backEnd === 'android') {
      Events.on(AppEvent.destroyMap, key, () => {
        if (handle) void handle.destroy();
      });
    }
    return () => {
      Events.remove(AppEvent.bottomSheetDragStatus, key);
      Events.remove(AppEvent.destroyMap, key);
    };
  }, [mapId, backEnd, handle]);

  useMarkerSync({ handle, ready, polylinesConfirmed, backEnd, mapId }, props, latest, records);

  // Polylines, once per map.
  const { polyline } = props;
  useEffect(() => {
    if (!polyline || polyline.length === 0 || polylinesDrawn.current) return;
    // A line needs at least two points, so shorter paths are dropped.
    const cords = polyline
      .filter((line) => line.path.length > 1)
      .map((line) => ({
        polylinePath: line.path.map((point) => ({ lat: point.latitude, lng: point.longitude })),
      }));
    const draw = (map: GoogleMapInstance, width: number) => {
      // Set before the call answers, so another run of the effect in the meantime does not draw
      // the lines twice. A failure resets it, and a later run may try again.
      polylinesDrawn.current = true;
      map
        .addPolylines(cords, { strokeColor: 'black', strokeOpacity: 1, strokeWidth: width })
        .then((ids) => {
          // This releases the iOS markers that wait for the lines.
          if (ids.length > 0) setPolylinesConfirmed(true);
        })
        .catch(() => {
          polylinesDrawn.current = false;
        });
    };
    if (backEnd === 'ios') {
      if (handle && ready) draw(handle, 4);
      return;
    }
    const timer = setTimeout(() => {
      // The flag is tested again because it may have changed during the delay.
      if (handle && !polylinesDrawn.current) draw(handle, 8);
    }, POLYLINE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [polyline, handle, ready, backEnd]);

  // Camera to the rider on request.
  const count = props.currentLocation?.count;
  useEffect(() => {
    const location = latest.current.currentLocation;
    // A count going from 2 to 3 moves the camera, even to the same place. A count of 1 is passed
    // over.
    if (!handle || !location || count === 1) return;
    const move = () =>
      void handle.setCamera({
        animate: true,
        zoom: 15,
        coordinate: { lat: location.latitude, lng: location.longitude },
        animationDuration: 10,
      });
    if (backEnd === 'ios') {
      move();
      return;
    }
    if (!ready) return;
    const timer = setTimeout(move, 0);
    return () => clearTimeout(timer);
  }, [count, handle, ready, backEnd]);

  // The rider's position, the circle and the gesture switch, once ready.
  useEffect(() => {
    if (!handle || !ready) return;
    const current = latest.current;
    if (!current.disableRecenterButton) {
      // The position itself is not used. A successful answer shows that location is available, and
      // the map's own location display is then turned on.
      Geolocation.getCurrentPosition({ timeout: 10_000 })
        .then(() => handle.enableCurrentLocation(true))
        .catch(() => console.log('User did not allow to track'));
    }
    // These props are read once the map is ready; changing them alone later does not run the
    // effect again.
    if (current.createCircleOptions) void handle.drawCircle(current.createCircleOptions);
    if (backEnd === 'ios' && current.disableMapGesture) void handle.toogleScrollGesture(false);
  }, [handle, ready, backEnd]);

  // Camera moves to `onBoundsChanged` while the circle shows.
  const { isCircleShow } = props;
  useEffect(() => {
    // Without the circle no listener is registered, so `onBoundsChanged` is not called.
    if (!isCircleShow) return;
    const eventName = backEnd === 'ios' ? 'onCameraMoveStarted' : 'onBoundsChanged';
    const registration = GoogleMapsPlugin.addListener(eventName, (event: MapEvent) =>
      latest.current.onBoundsChanged?.(event),
    );
    return () => void registration.then((h) => h.remove());
  }, [isCircleShow, backEnd]);

  return { host, sheetFlag };
}
