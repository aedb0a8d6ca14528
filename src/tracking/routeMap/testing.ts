import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TFunction } from 'i18next';
import { createTestI18n } from '../../ui/testing/createTestI18n';
import type { RouteDetails } from '../data/liveTypes';

/** The app's English texts, for tests of texts that the native map receives. */
export function englishT(): TFunction {
  const file = join(__dirname, '..', '..', '..', 'public', 'locales', 'en', 'translation.json');
  const english = JSON.parse(readFileSync(file, 'utf8')) as Record<string, never>;
  return createTestI18n({ english }).t;
}

const stop = (n: number, short = `S${n}`) => ({
  stop_id: `ST-${n}`,
  stop_name: `Stop ${n}`,
  stop_lat: 20 + n / 100,
  stop_lon: 85 + n / 100,
  short_id: short,
});

/** A route of four stops A(1) B(2) C(3) D(4), fixed trips at 08:00 and 18:30. */
export function testRoute(overrides: Partial<RouteDetails['route']> = {}): RouteDetails {
  const stops = [stop(1), stop(2), stop(3), stop(4)];
  return {
    route: {
      route_id: 'R1',
      route_name: '12 Via Market',
      first_stop: stops[0],
      last_stop: stops[3],
      stopSequenceWithDetails: stops,
      polyline: '',
      specialFeatures: [],
      spf: [],
      ...overrides,
    },
    timeTable: [{ start_time: 8 * 3600 }, { start_time: 18.5 * 3600 }],
  };
}
