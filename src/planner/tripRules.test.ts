/*
 * Checks the planner's pure rules: ordering, labels and keys of itineraries, duration texts, the
 * plan query, option and fare lookups, and the map's paths and markers. Inputs are small hand-made
 * plans and legs, and the query tests pass in their own clock, so results do not depend on when
 * they run. The map tests feed legPaths into tripMarkers as one chain, because the markers depend
 * on the mode that legPaths puts on a path's first point.
 */
import polyline from '@mapbox/polyline';
import {
  busLegKeys,
  durationText,
  firstBusKeys,
  labelsOf,
  sortByDuration,
  splitByTransfers,
} from './itineraryOrder';
import { legSeconds } from './LegCards';
import { splitVia } from './DirectBusesCard';
import { startTimeSeconds, tripPlannerQuery } from './planQuery';
import { getFareForMode, getIsFilterChanged, PLANNER_OPTIONS } from './tripOptions';
import { legPaths, tripMarkers } from './tripMap';
import type { Itinerary, TripLeg } from './tripTypes';

/**
 * Without a fare the list stays empty, which is different from a fare of 0.
 */
const plan = (time_taken: number, fare?: number, legs: TripLeg[] = []): Itinerary => ({
  time_taken,
  fares: fare === undefined ? [] : [{ default_fare: fare, leg_index: [0] }],
  inCompleteFare: false,
  legs,
});

describe('ordering and labels', () => {
  // Each row gives the list, the expected order as indexes into that list, and the cheapest card's
  // position after sorting. In the second row the 300 s plan moves to the front, so the cheapest
  // is 0 although it was listed at 1.
  it.each([
    ['ties keep the answer order', [plan(600, 20), plan(600, 10)], [0, 1], 1],
    ['the fastest may be the cheapest too', [plan(900, 30), plan(300, 10)], [1, 0], 0],
    ['equal lowest fares go to the faster', [plan(900, 10), plan(300, 10)], [1, 0], 0],
    ['no fares make the first the cheapest', [plan(900), plan(300)], [1, 0], 0],
    ['fares at the bound leave the first', [plan(900, 2e8), plan(300, 2e8)], [1, 0], 0],
  ])('%s', (_case, list, order, cheapest) => {
    const result = sortByDuration(list);
    expect(result.sorted).toEqual(order.map((index) => list[index]));
    expect(result.cheapest).toBe(cheapest);
  });

  it('labels the first card fastest and the cheapest card cheapest', () => {
    // The second argument is the cheapest card's position in the sorted list; the first card is
    // the fastest by its place alone.
    expect([0, 1, 2].map((index) => labelsOf(index, 1))).toEqual([
      ['Fastest', ''],
      ['', 'Cheapest'],
      ['', ''],
    ]);
    expect(labelsOf(0, 0)).toEqual(['Fastest', 'Cheapest']);
  });

  it('splits by transfers, a missing count being direct', () => {
    const direct = { ...plan(1) };
    const connecting = { ...plan(2), number_of_transfers: 1 };
    // The connecting trip is listed first, so the split must go by the count and not by position.
    expect(splitByTransfers([connecting, direct])).toEqual({
      direct: [direct],
      connecting: [connecting],
    });
  });

  it('keys the first bus leg of each itinerary, and every bus leg of one', () => {
    const bus = (stop: string, route: string): TripLeg => ({
      mode: 'BUS',
      first_stop_id: stop,
      route_id: route,
    });
    const two = plan(1, undefined, [{ mode: 'WALK' }, bus('S1', 'R1'), bus('S2', 'R2')]);
    // An itinerary with no bus leg adds no key, so two itineraries give one key here and the keys
    // do not line up with the itineraries.
    expect(firstBusKeys([two, plan(2, undefined, [{ mode: 'WALK' }])])).toEqual(['S1:R1']);
    expect(busLegKeys(two)).toEqual(['S1:R1', 'S2:R2']);
  });
});

describe('durations', () => {
  // Minutes are rounded before hours are split off: 3599 s is 59.98 min, becomes 60 and reads 1 hr
  // 0 min, never 60 min. 5430 s is 90.5 min and becomes 91. Even 0 s reads 1 min.
  it.each([
    [20, '1 min'],
    [0, '1 min'],
    [1770, '30 min'],
    [3599, '1 hr 0 min'],
    [3600, '1 hr 0 min'],
    [5430, '1 hr 31 min'],
  ])('%i s reads %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });

  it('adds a day to a leg that crosses midnight', () => {
    // Times are seconds of the day: 86,100 is 23:55 and 300 is 00:05, so 300 - 86,100 + 86,400 =
    // 600.
    expect(legSeconds({ start_time: 86_100, end_time: 300 })).toBe(600);
    expect(legSeconds({ start_time: 100, end_time: 350 })).toBe(250);
  });
});

describe('plan query', () => {
  // 10:00 on the city clock.
  const now = new Date(2026, 0, 5, 10, 0, 0);
  // Local midnight of the same day as now, in epoch ms, so that the rows can be written as hours
  // from it.
  const midnight = new Date(2026, 0, 5).getTime();

  // Only a time after today's midnight keeps its own seconds of the day, 8 h giving 28,800; the
  // other rows fall back to now, 36,000.
  it.each([
    ['a time earlier today', midnight + 8 * 3600_000, 8 * 3600],
    ['midnight itself', midnight, 10 * 3600],
    ['an earlier day', midnight - 3600_000, 10 * 3600],
    ['no time', undefined, 10 * 3600],
  ])('starts from %s', (_case, timeInSec, seconds) => {
    expect(startTimeSeconds(timeInSec, now)).toBe(seconds);
  });

  it('sends the limits in metres and the ends by point or by stops', () => {
    const state = {
      origin: { stop_id: 'S1', stop_lat: 1, stop_lon: 2 },
      destination: { place_id: 'P1', lat: 3, lng: 4 },
      options: { ...PLANNER_OPTIONS, walk: 100, walkDistance: 2000, auto: 100, autoDistance: 10 },
      timeInSec: midnight + 3600_000,
    };
    // The ride limit goes from 10 km to 10000 m, while the walk limit is in metres already. The
    // origin's point comes from its stop fields and the destination's from its place fields.
    const byPoint = tripPlannerQuery(state, false, now);
    expect(byPoint).toMatchObject({
      max_taxi_distance: '10000',
      max_walk_distance: '2000',
      from_lat: '1',
      to_lon: '4',
    });
    // A walk limit of 0 is a real choice and must be sent as 0, not replaced by a default for
    // being falsy.
    expect(
      tripPlannerQuery({ ...state, options: { ...state.options, walkDistance: 0 } }, false, now)
        .max_walk_distance,
    ).toBe('0');
    const byStops = tripPlannerQuery(state, true, now);
    expect(Object.keys(byStops)).toContain('from_stop_ids');
    expect(byStops).not.toHaveProperty('from_lat');
    expect(byStops.from_stop_ids).toBe('S1');
  });
});

describe('trip options and fares', () => {
  it('compares limits and bus kinds, not slider positions', () => {
    // Only the slider moved here; its limit, walkDistance, is unchanged.
    expect(getIsFilterChanged(PLANNER_OPTIONS, { ...PLANNER_OPTIONS, walk: 51 })).toBe(false);
    expect(getIsFilterChanged(PLANNER_OPTIONS, { ...PLANNER_OPTIONS, autoDistance: 5 })).toBe(true);
    expect(getIsFilterChanged(PLANNER_OPTIONS, { ...PLANNER_OPTIONS, nonAC: false })).toBe(true);
  });

  it('finds the fare that pays for a leg by the first leg index', () => {
    const fares = [
      { default_fare: 48, leg_index: [0] },
      { default_fare: 12, leg_index: [1, 2] },
    ];
    // The 12 covers legs 1 and 2 but is reported for leg 1 alone, so adding up the legs gives 60
    // and not 72.
    expect([0, 1, 2].map((index) => getFareForMode(fares, index))).toEqual([48, 12, 0]);
  });

  it.each([
    ['10 Master Canteen - KIIT Square via Janpath', '10 master canteen - kiit square', ' janpath'],
    ['24 Rasulgarh - Baramunda', '24 rasulgarh - baramunda', undefined],
  ])('splits %s at " via"', (name, head, via) => {
    // The head comes back in lower case, and the via part keeps its leading space. toEqual ignores
    // undefined fields, so the second row also accepts a via that is present but undefined.
    expect(splitVia(name)).toEqual(via === undefined ? { head } : { head, via });
  });
});

describe('trip map', () => {
  const stop = (id: string, lat: number) => ({
    stop: { stop_id: id, stop_name: id, stop_lat: lat, stop_lon: 85 },
  });
  // withLine adds a line through the same stops, which makes legPaths ignore the stops themselves.
  const bus = (ids: Array<[string, number]>, withLine = false): TripLeg => ({
    mode: 'BUS',
    intermediateStops: ids.map(([id, lat]) => stop(id, lat)),
    ...(withLine ? { polyline: polyline.encode(ids.map(([, lat]) => [lat, 85])) } : {}),
  });
  // The origin has no stop id, so its marker's id is its coordinates joined: 20 and 85 give 2085.
  const origin = { description: 'Home', lat: 20, lng: 85 };
  const destination = { stop_id: 'D', stop_name: 'D', stop_lat: 21, stop_lon: 85 };

  it('marks a walk start, a change by bus once, stops between and the bus end', () => {
    const legs: TripLeg[] = [
      {
        mode: 'WALK',
        distance: 300,
        polyline: polyline.encode([
          [20, 85],
          [20.1, 85],
        ]),
      },
      bus([
        ['A', 20.1],
        ['B', 20.2],
        ['C', 20.3],
      ]),
      bus([
        ['C', 20.3],
        ['D', 21],
      ]),
    ];
    const markers = tripMarkers(legPaths(legs), origin, destination);
    // C is found twice, as the first bus's end and the second's start, and the first is kept. It
    // precedes B because a leg's ends are added before its stops between. D comes from the bus
    // leg, as the destination is marked separately only when the last leg is not a bus. Rounding
    // removes floating-point noise.
    expect(markers.map((m) => [m.id, m.image, Number(Number(m.latitude).toFixed(6))])).toEqual([
      ['2085', 'startmarker', 20],
      ['A', 'busstopicon', 20.1005],
      ['C', 'busstopicon', 20.3005],
      ['B', 'stopmarker', 20.2],
      ['D', 'endmarker', 21],
    ]);
  });

  it('gives the next mode to a bus end: auto north of the stop, taxi on it', () => {
    const trip = (mode: string) =>
      tripMarkers(
        legPaths([
          bus([
            ['A', 20.1],
            ['B', 20.2],
          ]),
          { mode, intermediateStops: [stop('X', 20.5)] },
        ]),
        origin,
        {
          description: 'Far',
          lat: 22,
          lng: 85,
        },
      );
    // B ends the only bus leg, so its icon comes from the mode of the path after it.
    const auto = trip('AUTO').find((m) => m.id === 'B');
    expect(Number(auto?.latitude)).toBeCloseTo(20.2005, 6);
    expect(auto).toMatchObject({
      image: 'autoicon',
    });
    expect(trip('TAXI').find((m) => m.id === 'B')).toMatchObject({
      image: 'taxiicon',
      latitude: 20.2,
    });
  });

  it('marks a bus leg drawn from its line only at its ends', () => {
    const markers = tripMarkers(
      legPaths([
        bus(
          [
            ['A', 20.1],
            ['B', 20.2],
            ['C', 20.3],
          ],
          true,
        ),
      ]),
      origin,
      destination,
    );
    // The decoded points have no stop ids, so B gets no marker. The only leg is both first and
    // last, hence a start and an end.
    expect(markers.map((m) => m.image)).toEqual(['startmarker', 'endmarker']);
  });

  it('draws no path and no markers for legs without line or stops', () => {
    expect(legPaths([{ mode: 'WALK' }])).toEqual([]);
    // With no paths the ends are not marked either, though both have positions.
    expect(tripMarkers([], origin, destination)).toEqual([]);
  });
});
