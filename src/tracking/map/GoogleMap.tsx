/*
 * Checks the caller's markers on each render and shows an error view if one has no id. Otherwise
 * the list is turned against the last list shown, which a ref holds, and goes to the view for the
 * platform.
 */
import { useMemo, useRef } from 'react';
import { isIosPlatform } from '../../platform/deviceSwitch';
import { registerMapHost } from '../../platform/maps/mapHost';
import { GoogleMapViewAndroid, GoogleMapViewiOS } from './GoogleMapViews';
import type { GoogleMapProps, MapMarker } from './mapTypes';
import { MarkerErrorView } from './MarkerErrorView';
import { markerWithoutId, turnMarkers } from './turnMarkers';

registerMapHost();

const NO_MARKERS: readonly MapMarker[] = [];

/** The map component over the native map: checks and turns the markers, picks the back end. */
export function GoogleMap(props: GoogleMapProps) {
  const given = props.markers ?? NO_MARKERS;
  const shown = useRef<readonly MapMarker[]>(NO_MARKERS);
  const markers = useMemo(() => {
    // A list that fails the check is not stored, so the next valid list is still compared with the
    // last valid one.
    if (markerWithoutId(given)) return given;
    const turned = turnMarkers(shown.current, given);
    shown.current = turned;
    return turned;
  }, [given]);
  const errorMarker = markerWithoutId(given);
  if (errorMarker) return <MarkerErrorView marker={errorMarker} markers={given} />;
  const View = isIosPlatform() ? GoogleMapViewiOS : GoogleMapViewAndroid;
  return <View {...props} markers={markers} />;
}
