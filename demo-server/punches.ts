import type { DemoBooking } from './fixtures/bookingTypes';
import { punchOn } from './fixtures/bookings';
import { routesOfCity } from './fixtures/routes';

/** A conductor's punch at `at`: on the ticket's route, else on the city's first route. */
export function addPunch(booking: DemoBooking, at: number): boolean {
  const { entry } = booking;
  const routes = routesOfCity(entry.city);
  const route = routes.find((item) => item.details.route.route_id === entry.routeId) ?? routes[0];
  if (!route) return false;
  entry.punches = [...entry.punches, punchOn(route, at)].sort(
    (a, b) => a.punchingTime - b.punchingTime,
  );
  entry.punchedAt = Math.max(entry.punchedAt ?? at, at);
  return true;
}
