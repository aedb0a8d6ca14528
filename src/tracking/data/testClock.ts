import { DateTime } from 'luxon';
import { timeZoneInstance } from '../../core/clock/timeZone';

// Kathmandu keeps its own offset (+05:45), so a mix-up with the machine's zone shows.
export const TEST_CITY_ZONE = 'Asia/Kathmandu';

/** Epoch ms of a wall-clock time ("HH:MM:SS") in the test city on 2026-03-10. */
export function cityTime(clock: string): number {
  return DateTime.fromISO(`2026-03-10T${clock}`, { zone: TEST_CITY_ZONE }).toMillis();
}

/** Puts the city in the test zone and the clock at that city wall-clock time. */
export function setCityClock(clock: string): number {
  timeZoneInstance.setTimeZone(TEST_CITY_ZONE);
  const at = cityTime(clock);
  vi.setSystemTime(at);
  return at;
}
