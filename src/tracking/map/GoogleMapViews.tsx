/*
 * Builds the two platform views from one factory. Each view lets the back-end hook drive the
 * native map and the height hook size it, then hands both results to the frame.
 */
import { memo } from 'react';
import { MapBackEndFrame } from './MapBackEndFrame';
import { useMapHeight } from './mapHeight';
import type { GoogleMapProps } from './mapTypes';
import type { BackEnd } from './nativeRecords';
import { useMapBackEnd } from './useMapBackEnd';

/**
 * Called while the module loads, so each view keeps one component type and React does not remount
 * the map between renders.
 */
function mapView(backEnd: BackEnd) {
  return memo(function MapView(props: GoogleMapProps) {
    const { host, sheetFlag } = useMapBackEnd(props, backEnd);
    const layout = useMapHeight(props.styleMap, props.classMapHeight);
    return (
      <MapBackEndFrame
        host={host}
        sheetFlag={sheetFlag}
        layout={layout}
        mapLayoutStyle={props.mapLayoutStyle}
      />
    );
  });
}

/** The map on Android and in a browser. */
export const GoogleMapViewAndroid = mapView('android');

/** The map on iOS. */
export const GoogleMapViewiOS = mapView('ios');
