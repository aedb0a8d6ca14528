/*
 * Turns the browser's callback-style position request into a promise, which rejects at once where
 * geolocation is absent.
 */
import { WebPlugin } from '@capacitor/core';
import type { GeolocationPluginApi, Position, PositionOptions } from './geolocation';

/** The browser's own geolocation behind the plugin's interface. */
export class GeolocationWeb extends WebPlugin implements GeolocationPluginApi {
  getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      // Fields are copied one by one because the browser exposes them as prototype getters, which
      // spreading would miss. A refusal becomes an Error such as "Position unavailable (code 1)".
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            coords: {
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
            },
            timestamp,
          }),
        (error) => reject(new Error(`Position unavailable (code ${error.code})`)),
        options,
      );
    });
  }
}
