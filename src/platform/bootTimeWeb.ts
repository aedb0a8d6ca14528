/*
 * Answers the native plugin's calls in the browser by handing each one to a small helper module
 * and wrapping the result in the shape the plugin interface promises. The class keeps no state of
 * its own; uptime and camera access come from the imported modules.
 */
import { WebPlugin } from '@capacitor/core';
import type { BootTimePluginApi, CameraAccessAnswer, LocationInBoundRequest } from './bootTime';
import { cameraAccessAnswer } from './cameraAccessSwitch';
import { isOpenableUrl, openInNewContext } from './links';
import { isInBounds } from './locationBounds';
import { uptimeClock } from './uptimeClock';

function appVersion(): string {
  const version = import.meta.env.VITE_APP_VERSION?.trim();
  return version ? version : '1.0.0';
}

/** The browser stand-in of the app's own native plugin. */
export class BootTimeWeb extends WebPlugin implements BootTimePluginApi {
  async getBootTimeZirvo(): Promise<{ uptimeFromSwift: number }> {
    return { uptimeFromSwift: uptimeClock.uptime() };
  }

  async getLocationInBound(
    options: LocationInBoundRequest,
  ): Promise<{ isLocationInBound: boolean }> {
    // A missing options object becomes an empty request, so the bounds check receives undefined
    // positions and reading the fields does not throw.
    const request: Partial<LocationInBoundRequest> = options ?? {};
    return {
      isLocationInBound: isInBounds(request.currentLocation, request.southWest, request.northEast),
    };
  }

  async checkCameraAccess(): Promise<CameraAccessAnswer> {
    return cameraAccessAnswer();
  }

  async getAppVersion(): Promise<{ version: string }> {
    return { version: appVersion() };
  }

  async openLink(options: { url: string }): Promise<{ opened: boolean }> {
    // Handled as unknown because the declared type is not enforced at run time. A missing or
    // non-string address, or one `isOpenableUrl` refuses, is answered with `opened: false`, not a
    // rejection.
    const url: unknown = options?.url;
    if (typeof url !== 'string' || !isOpenableUrl(url)) return { opened: false };
    openInNewContext(url);
    return { opened: true };
  }
}
