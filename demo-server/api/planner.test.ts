// @vitest-environment node
import polyline from '@mapbox/polyline';
import { findPlace } from '../fixtures/places';
import { stopsOfCity } from '../fixtures/routes';
import { startTestServer } from '../testServer';

/**
 * Legs stay loose records because their keys differ by mode; a test casts a field where it needs
 * its type.
 */
type Leg = Record<string, unknown>;
interface Plan {
  legs: Leg[];
  fares: Array<{ default_fare: number; leg_index: number[] }>;
  inCompleteFare: boolean;
  number_of_transfers: number;
  time_taken: number;
}

/**
 * Turns a time of day into seconds since midnight, as query text: at(9, 58) is 9 * 3600 + 58 * 60
 * = 35880.
 */
const at = (hours: number, minutes: number) => String(hours * 3600 + minutes * 60);

/**
 * Takes the first stop, in fixture order, whose name starts with the text, so 'Jayadev Vihar'
 * finds 'Jayadev Vihar Square'. It throws when none does, so a mistyped name fails here and not
 * later as a missing coordinate.
 */
function stop(city: string, name: string) {
  const found = stopsOfCity(city).find((entry) => entry.stop_name.startsWith(name));
  if (!found) throw new Error(`no stop ${name}`);
  return found;
}

/**
 * Tries the name as a place id first and only then as the start of a stop name, so both 'BBSR-P1'
 * and 'Rasulgarh' work as ends. Places keep their longitude in lng, while the planner's query uses
 * lon.
 */
function point(city: string, name: string) {
  const place = findPlace(name);
  if (place) return { lat: place.lat, lon: place.lng };
  const found = stop(city, name);
  return { lat: found.stop_lat, lon: found.stop_lon };
}

/**
 * Plans one trip in Bhubaneswar on a server of its own, which is closed before the answer is read.
 * The extra entries are spread last, so they replace the defaults: { max_taxi_distance: '6000' }
 * overrides the '3000' above it.
 */
async function planByPoint(from: string, to: string, extra: Record<string, string> = {}) {
  const { app } = await startTestServer();
  const [a, b] = [point('bhubaneswar', from), point('bhubaneswar', to)];
  const query = new URLSearchParams({
    max_taxi_distance: '3000',
    num_itineraries: '25',
    from_lat: String(a.lat),
    to_lat: String(b.lat),
    from_lon: String(a.lon),
    to_lon: String(b.lon),
    max_walk_distance: '1000',
    start_time: at(9, 58),
    ...extra,
  });
  const reply = await app.inject({
    method: 'GET',
    url: `/app/api/scheduler_v4/v4/bhubaneswar/tripplanner?${query}`,
  });
  await app.close();
  return (reply.json() as { payload: { itineraries: Plan[] } }).payload.itineraries;
}

/**
 * Reduces a plan to one word per leg, the route id for a bus and the mode for anything else, such
 * as ['WALK', 'BBSR-24'].
 */
const chain = (plan: Plan) =>
  plan.legs.map((leg) => (leg.mode === 'BUS' ? String(leg.route_id) : String(leg.mode)));

describe('demo trip planner', () => {
  // The paired rows differ only in max_taxi_distance: from BBSR-P2 the first leg is a TAXI under
  // the default 3000 and an AUTO at 6000. Equal ends give an empty list, not an error.
  it.each([
    [
      'BBSR-P1',
      'Jayadev Vihar',
      {},
      [
        ['WALK', 'BBSR-24'],
        ['AUTO', 'BBSR-24'],
      ],
    ],
    ['Master Canteen', 'Khandagiri', {}, [['BBSR-10', 'BBSR-13']]],
    ['BBSR-P2', 'Jayadev Vihar', {}, [['TAXI', 'BBSR-31', 'BBSR-24']]],
    ['BBSR-P2', 'Jayadev Vihar', { max_taxi_distance: '6000' }, [['AUTO', 'BBSR-31', 'BBSR-24']]],
    ['Jayadev Vihar', 'BBSR-P2', {}, [['BBSR-10', 'TAXI']]],
    ['Jayadev Vihar', 'BBSR-P2', { max_taxi_distance: '5000' }, [['BBSR-10', 'AUTO']]],
    ['Jayadev Vihar', 'Jayadev Vihar', {}, []],
  ])('%s to %s %j rides %j', async (from, to, extra, chains) => {
    // The comparison covers the order and the number of itineraries as well as their legs, so an
    // extra plan fails the row.
    expect((await planByPoint(from, to, extra)).map(chain)).toEqual(chains);
  });

  it('lets the auto-rickshaw catch an earlier bus than the walk, at a higher fare', async () => {
    // Relies on the walking plan being listed before the auto-rickshaw plan, as in the first row
    // of the table above.
    const [walk, auto] = await planByPoint('BBSR-P1', 'Jayadev Vihar');
    const total = (plan: Plan) => plan.fares.reduce((sum, fare) => sum + fare.default_fare, 0);
    expect(walk!.legs[0]).toMatchObject({ start_place_name: 'start_location' });
    // The walk has to stay well under the 1000 that planByPoint sends as max_walk_distance.
    expect(walk!.legs[0]!.distance).toBeGreaterThan(450);
    expect(walk!.legs[0]!.distance).toBeLessThan(600);
    expect(walk!.legs[1]).toMatchObject({
      first_stop_id: stop('bhubaneswar', 'Rasulgarh').stop_id,
    });
    // Leg 1 is the bus in both plans, so this compares the arrival of the two buses.
    expect(auto!.legs[1]!.end_time).toBeLessThan(walk!.legs[1]!.end_time as number);
    expect(auto!.time_taken).toBeLessThan(walk!.time_taken);
    expect(total(auto!)).toBeGreaterThan(total(walk!));
  });

  it('carries the stops, line, times, fare and features of a bus leg', async () => {
    const [plan] = await planByPoint('Master Canteen', 'Khandagiri');
    const [bus10, bus13] = plan!.legs;
    const stops = bus10!.intermediateStops as Array<{ stop: { stop_name: string } }>;
    expect(stops[0]!.stop.stop_name).toBe('Master Canteen Square');
    expect(stops.at(-1)!.stop.stop_name).toBe('Jayadev Vihar Square');
    // The line has one point for each stop of the leg, with the boarding and the alighting stop
    // included.
    expect(polyline.decode(bus10!.polyline as string)).toHaveLength(stops.length);
    // Four hops of 360 s on the 10:00 trip, in at 10:24; route 13 leaves every 20 min from 05:30.
    expect(bus10).toMatchObject({ start_time: 36000, end_time: 36000 + 4 * 360 });
    expect(bus10).toMatchObject({ special_features: ['AC'] });
    // Departures from 05:30 every 20 minutes include 10:10 and 10:30; after arriving at 10:24 the
    // rider can only take the second, so 37800.
    expect(bus13).toMatchObject({ start_time: 10 * 3600 + 30 * 60 });
    expect(plan!.number_of_transfers).toBe(1);
    // Each fare names the legs it pays for by their index in plan.legs; here every bus has its own
    // fare, 39 in total.
    expect(plan!.fares).toEqual([
      { default_fare: 19, leg_index: [0] },
      { default_fare: 20, leg_index: [1] },
    ]);
    // The time runs from the first departure at 10:00, not from the requested 09:58, and includes
    // the six-minute wait at the change.
    expect(plan!.time_taken).toBe((bus13!.end_time as number) - 36000);
  });

  it('leaves out the line of route 31, and marks route 40 untimed and ER5 by frequency', async () => {
    const [zoo] = await planByPoint('BBSR-P2', 'Jayadev Vihar');
    // The chain from BBSR-P2 is TAXI, BBSR-31, BBSR-24, so index 1 is the leg of route 31.
    expect(zoo!.legs[1]).not.toHaveProperty('polyline');
    expect(zoo!.inCompleteFare).toBe(true);
    const [untimed] = await planByPoint('Kalpana', 'Lingipur');
    expect(untimed!.legs[0]).toMatchObject({ route_id: 'BBSR-40', ttStatus: 1 });
    const [frequency] = await planByPoint('Old Town Bus Stand', 'Brahmeswar');
    expect(frequency!.legs[0]).toMatchObject({ isFrequencyLeg: true, frequency: 10 });
  });

  it('plans Berhampur by stops, direct or with one change', async () => {
    const { app } = await startTestServer();
    // Sends stop ids instead of coordinates. The three calls below share one server, which is
    // closed after the last.
    const plan = async (from: string, to: string) => {
      const query = new URLSearchParams({
        from_stop_ids: stop('berhampur', from).stop_id,
        to_stop_ids: stop('berhampur', to).stop_id,
        start_time: at(9, 0),
      });
      const reply = await app.inject({
        method: 'GET',
        url: `/app/api/scheduler_v4/v4/berhampur/tripplanner/stop?${query}`,
      });
      return (reply.json() as { payload: { itineraries: Plan[] } }).payload.itineraries.map(chain);
    };
    expect(await plan('New Bus Stand', 'MKCG')).toEqual([['BAM-3']]);
    expect(await plan('New Bus Stand', 'Gopalpur Beach')).toEqual([['BAM-3', 'BAM-1']]);
    // The trip back has no plan, although BAM-3 links the same two stops the other way.
    expect(await plan('MKCG', 'New Bus Stand')).toEqual([]);
    await app.close();
  });
});
