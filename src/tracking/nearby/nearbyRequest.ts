import { cityWeekday } from '../../core/api/routeDetailsPath';
import { currentSecondOfDay } from '../data/scheduleTime';

/** The time of day of the stop requests: seconds since the city's midnight and the weekday. */
export function timeOfDayParams(): { time: number; day: string } {
  return { time: currentSecondOfDay(), day: cityWeekday() };
}
