/*
 * Samples the simulated traffic of each enabled city once a minute over one fixed day, on the
 * city's own clock, and collects the minutes that fall short, so a failure lists them all.
 */
import { DateTime } from 'luxon';
import { enabledCities } from './fixtures';
import { centreTraffic } from './trafficCheck';

describe('the demo traffic around each city centre', () => {
  it.each(enabledCities().map((city) => [city.displayName, city] as const))(
    '%s: every daytime minute, five moving buses within 1 km and two on their way to the nearest stop',
    (_name, city) => {
      const morning = DateTime.fromObject(
        { year: 2026, month: 3, day: 10, hour: 6 },
        { zone: city.timeZone },
      );
      const thin: string[] = [];
      // The end is inclusive: minutes 0 to 960 give 961 samples, from 06:00 through 22:00.
      for (let minute = 0; minute <= 16 * 60; minute += 1) {
        const at = morning.plus({ minutes: minute });
        const { nearCentre, toNearestStop } = centreTraffic(city, at.toMillis());
        if (nearCentre < 5 || toNearestStop < 2) {
          thin.push(`${at.toFormat('HH:mm')}: ${nearCentre} near, ${toNearestStop} coming`);
        }
      }
      expect(thin).toEqual([]);
    },
  );
});
