/*
 * Builds the settings that a native map is created with and picks the map key for the platform.
 * The style rules are a constant table that is sent as JSON text, while the type, zoom, centre and
 * circle flag come from the props. The settings are read when a map is created, so a later change
 * of these props does not pass through here.
 */
import { buildSettings } from '../../core/config/buildSettings';
import type { MapConfig } from '../../platform/maps/googleMapsPlugin';
import type { GoogleMapProps } from './mapTypes';

/**
 * Each styler object carries one property, so a rule that sets colour, visibility and weight lists
 * three of them.
 */
type Styler = { color: string } | { visibility: 'on' | 'off' } | { weight: number };

interface StyleRule {
  featureType?: string;
  elementType: string;
  stylers: Styler[];
}

/**
 * Without a feature type the key is left out altogether, and the rule then applies to all features
 * of the map.
 */
const rule = (featureType: string | undefined, elementType: string, ...stylers: Styler[]) =>
  featureType === undefined ? { elementType, stylers } : { featureType, elementType, stylers };

// The base map's own station and highway icons are hidden: only the app's markers mark stops.
export const MAP_STYLE: readonly StyleRule[] = [
  rule(undefined, 'geometry.fill', { color: '#d1d8dd' }),
  rule(undefined, 'labels.text.fill', { color: '#688695' }),
  rule(undefined, 'labels.text.stroke', { weight: 3 }),
  rule('landscape', 'geometry.fill', { color: '#d1d8dd' }),
  rule('landscape', 'geometry.stroke', { visibility: 'on' }),
  rule('landscape.man_made', 'geometry.fill', { visibility: 'on' }),
  rule(
    'landscape.man_made',
    'geometry.stroke',
    { color: '#bbbbbb' },
    { visibility: 'on' },
    { weight: 0.5 },
  ),
  rule('landscape.natural.landcover', 'geometry.fill', { visibility: 'on' }),
  rule(
    'poi.business',
    'geometry.stroke',
    { color: '#000000' },
    { visibility: 'off' },
    { weight: 0.5 },
  ),
  rule('poi.park', 'geometry.fill', { color: '#b3e08d' }),
  rule('poi.sports_complex', 'geometry.fill', { color: '#b3e08d' }),
  rule('road', 'geometry', { color: '#ffffff' }),
  rule('road', 'geometry.fill', { color: '#f0f0f0' }),
  rule('road', 'geometry.stroke', { color: '#ffffff' }, { weight: 0.5 }),
  rule('road.highway', 'geometry.fill', { color: '#f8f8f8' }),
  rule('road.highway', 'labels.icon', { visibility: 'off' }),
  rule('transit.line', 'geometry', { color: '#a7a7a7' }, { weight: 0.5 }),
  rule('transit.station.airport', 'labels.icon', { visibility: 'off' }),
  rule('transit.station.bus', 'labels.icon', { visibility: 'off' }),
  rule('transit.station.rail', 'labels.icon', { visibility: 'off' }),
  rule('water', 'geometry.fill', { color: '#9ec2e1' }),
  rule('water', 'labels.text.fill', { color: '#757575' }),
];

/** The map settings of the create options; the `options` prop is merged last. */
export function buildMapConfig(props: GoogleMapProps): MapConfig {
  // A missing type counts as 'standard', which is sent as 'roadmap'. Another value, such as
  // 'satellite', goes through unchanged.
  const mapType = props.mapType ?? 'standard';
  // The merge is shallow: an `options.center` replaces the whole centre, and an `options.mapStyle`
  // replaces the whole style text.
  return {
    mapTypeId: mapType === 'standard' ? 'roadmap' : mapType,
    zoom: props.zoom,
    isCircleShow: props.isCircleShow,
    center: props.defaultLocation
      ? { lat: props.defaultLocation.latitude, lng: props.defaultLocation.longitude }
      : undefined,
    mapStyle: JSON.stringify(MAP_STYLE),
    clickableIcons: false,
    ...props.options,
  };
}

/** The map-service key of the build for the platform. */
export function mapApiKey(platform: 'ios' | 'android'): string {
  return platform === 'ios' ? buildSettings.mapsKeyIos : buildSettings.mapsKeyAndroid;
}
