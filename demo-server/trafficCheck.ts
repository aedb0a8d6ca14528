// How busy a demo city's centre is at a server time: the moving buses near it and the buses on
// their way to the stop nearest it.
import { busesOnRoute, secondsToStop } from './busSimulation';
import type { CityFixture } from './fixtures';
import { routesOfCity, stopsOfCity, type StopRecord } from './fixtures/routes';
import { distanceMetres } from './geo';

export const CENTRE_RADIUS_M = 1000;

/** The city's stop nearest its centre. */
export function stopNearestCentre(city: CityFixture): StopRecord | undefined {
  const point = (stop: StopRecord) => ({ lat: stop.stop_lat, lon: stop.stop_lon });
  return [...stopsOfCity(city.key)].sort(
    (a, b) => distanceMetres(city.centre, point(a)) - distanceMetres(city.centre, point(b)),
  )[0];
}

/** Moving buses (no halted bus, no lagging or stale fix) within 1 km of the centre, and those still to reach the nearest stop. */
export function centreTraffic(city: CityFixture, now: number) {
  const nearest = stopNearestCentre(city);
  let nearCentre = 0;
  let toNearestStop = 0;
  for (const route of routesOfCity(city.key)) {
    const stopIndex = route.details.route.stopSequenceWithDetails.findIndex(
      (stop) => stop.stop_id === nearest?.stop_id,
    );
    for (const bus of busesOnRoute(route, now)) {
      if (bus.kind !== 'moving') continue;
      if (distanceMetres(city.centre, { lat: bus.lat, lon: bus.lon }) <= CENTRE_RADIUS_M) {
        nearCentre += 1;
      }
      if (stopIndex >= 0 && secondsToStop(bus, stopIndex) !== undefined) toNearestStop += 1;
    }
  }
  return { nearCentre, toNearestStop };
}
