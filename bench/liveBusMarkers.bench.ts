// The live map rebuilding its bus markers from an answer of 500 buses, as each poll does.
import { liveBusMarkers } from '../src/tracking/liveMap/liveBusMarkers';
import { median, publish, time } from './benchResult';

const busCount = 500;
const rounds = 50;

/**
 * The shift moves every bus north by the same amount, so successive answers differ in position but
 * not in vehicles. Latitude repeats every 25 buses and longitude every 20, so the 500 buses share
 * 100 distinct points.
 */
function answer(shift: number) {
  return {
    buses: Array.from({ length: busCount }, (_, i) => ({
      session: {
        _vehicleId: `OD-02-${String(i).padStart(4, '0')}`,
        _routeName: `${i % 40} Master Canteen - KIIT Square`,
        _routeId: `BBSR-${i % 40}`,
      },
      parameters: { lat: 20.25 + (i % 25) * 0.004 + shift, lon: 85.8 + (i % 20) * 0.004 },
    })),
  };
}

void publish('Live map: markers rebuilt from 500 buses', async () => {
  // Built before the loop, so that making the test data stays out of the timings.
  const answers = Array.from({ length: rounds }, (_, round) => answer(round * 0.0001));
  const named: number[] = [];
  const blank: number[] = [];
  // Both variants run on the same answer in turn, which makes the two rows comparable.
  for (const body of answers) {
    named.push(await time(async () => liveBusMarkers(body, false)));
    blank.push(await time(async () => liveBusMarkers(body, true)));
  }
  const row = (label: string, times: number[]) => ({
    markers: label,
    'median ms': median(times).toFixed(3),
    'slowest ms': Math.max(...times).toFixed(3),
  });
  return {
    rows: [row('route names shown', named), row('route names hidden', blank)],
    notes: [`${rounds} answers of ${busCount} buses each.`],
  };
});
