import { registerPlugin } from '@capacitor/core';

export interface LatLng {
  lat: number;
  lng: number;
}

export interface LocationInBoundRequest {
  currentLocation: LatLng;
  southWest: LatLng;
  northEast: LatLng;
}

export interface CameraAccessAnswer {
  /** Access is granted. */
  permission: boolean;
  /** The user refused access. */
  permissionDenied: boolean;
}

export interface BootTimePluginApi {
  /** Milliseconds since the device booted. */
  getBootTimeZirvo(): Promise<{ uptimeFromSwift: number }>;
  /** Whether the position lies in the box of the two corners (edges included). */
  getLocationInBound(options: LocationInBoundRequest): Promise<{ isLocationInBound: boolean }>;
  checkCameraAccess(): Promise<CameraAccessAnswer>;
  /** The app's version text, parts separated by ".". */
  getAppVersion(): Promise<{ version: string }>;
  /** Opens the address outside the app; `opened` is false when it was refused. */
  openLink(options: { url: string }): Promise<{ opened: boolean }>;
}

export const BootTimePlugin = registerPlugin<BootTimePluginApi>('BootTimePlugin', {
  web: () => import('./bootTimeWeb').then((m) => new m.BootTimeWeb()),
});
