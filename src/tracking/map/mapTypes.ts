/*
 * Declares the shapes that pass from a screen through the map component to the native back ends.
 * Most fields are optional, and the code that reads them supplies the defaults.
 */
import type { CSSProperties } from 'react';
import type { MapPoint, MapPolyline } from '../data/liveTypes';

export interface InfoWindowHandlers {
  handleOnClickViewTimeTable?: () => void;
  handleOnClickSeeMoreBuses?: () => void;
}

/** A marker as a screen gives it to the map. */
export interface MapMarker {
  /**
   * Optional in the type, yet the map component shows an error view in place of the map if it is
   * undefined or null.
   */
  id?: string;
  latitude?: number | string;
  longitude?: number | string;
  image?: string;
  secondaryImage?: string;
  title?: string;
  infoWindow?: string;
  snippet?: string;
  /**
   * Left undefined, it is filled with the computed heading when the marker moves; a given value is
   * kept.
   */
  rotation?: number;
  zIndex?: number;
  opacity?: number;
  draggable?: boolean;
  hideMarker?: boolean;
  onPress?: (value: unknown) => void;
  onClickHandlersMarkerInfoWindow?: InfoWindowHandlers;
  [field: string]: unknown;
}

export interface CurrentLocation extends MapPoint {
  /**
   * The camera effect runs again when this number changes, not when the coordinates alone do, and
   * a count of 1 moves nothing.
   */
  count: number;
}

export interface GoogleMapProps {
  id?: string;
  defaultLocation?: MapPoint;
  mapType?: string;
  zoom?: number;
  options?: Record<string, unknown>;
  markers?: readonly MapMarker[];
  polyline?: readonly MapPolyline[];
  noPolyLine?: boolean;
  addAllMarkers?: boolean;
  currentLocation?: CurrentLocation;
  classMapHeight?: string;
  styleMap?: CSSProperties;
  mapLayoutStyle?: CSSProperties;
  isCircleShow?: boolean;
  onBoundsChanged?: (event: unknown) => void;
  showCircle?: boolean;
  handleOnClick?: (snippet: string) => void;
  shouldGetToFront?: boolean;
  isAuto?: boolean;
  createCircleOptions?: Record<string, unknown>;
  disableMapGesture?: boolean;
  disableRecenterButton?: boolean;
}

export const DEFAULT_MAP_ID = 'my-cool-map';
