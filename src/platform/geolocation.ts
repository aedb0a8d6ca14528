import { registerPlugin } from '@capacitor/core';

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  /** Longest wait for a position, in milliseconds. */
  timeout?: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge?: number;
}

export interface Position {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

export interface GeolocationPluginApi {
  /** The device's current position; rejects when it is refused or unavailable. */
  getCurrentPosition(options?: PositionOptions): Promise<Position>;
}

export const Geolocation = registerPlugin<GeolocationPluginApi>('Geolocation', {
  web: () => import('./geolocationWeb').then((m) => new m.GeolocationWeb()),
});
