// The schedule service's route details, read by live tracking, the trip screens and buying again.
import { getDate } from '../clock/cityTime';

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const segment = (value: string) => encodeURIComponent(value);

/** Today's weekday on the city clock, in English and lower case ("monday"). */
export function cityWeekday(): string {
  return WEEKDAYS[getDate().getDay()] ?? '';
}

/** GET path of a route's details (or several, ids joined by ","), for today's weekday. */
export function routeDetailsPath(city: string, routeIds: string | readonly string[]): string {
  const ids = typeof routeIds === 'string' ? [routeIds] : routeIds;
  return `scheduler_v4/v4/${segment(city)}/routedetailslive?route_id=${ids
    .map(segment)
    .join(',')}&day=${cityWeekday()}`;
}
