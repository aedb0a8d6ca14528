/*
 * Checks the helpers that turn schedule and live data into texts, orders and lists, mostly at the
 * values where their result flips. Time-dependent cases first set a faked clock with
 * `setCityClock`, then build fixes relative to `Date.now()` or call a helper that reads the clock.
 * Live entries are passed as JSON text, as on the wire, so reading and filtering are exercised
 * together.
 */
import { getTimeForBusArrival, getHoursAndMinutesFromSeconds } from './arrivalText';
import { getSortdBusses, getStopFilterRoutes } from './busOrder';
import { calculateDistance } from './distance';
import { getEtaParsedData } from './etaParsedData';
import type { ScheduleRow, StopRouteEtaResponse } from './liveTypes';
import { removeDuplicateBusNoWithLatestTS, stopArrivals } from './liveVehicles';
import { getIsStopInsideCity, getPlaceString, getPolylines } from './mapHelpers';
import { formatScheduleTime } from './scheduleTime';
import { getCurrentTimeTable, getTimeTableSchedule } from './timeTable';
import { setCityClock } from './testClock';

const H = 3600;

// Only `Date` is faked: the clock stands still until a test sets it, while promises and timers run
// normally.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});

// Gives the real `Date` back, so a time set in one test cannot reach the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('hours and minutes of an estimate', () => {
  // Minutes round to the nearest and are at least 1: 89 s gives 1, 90 s gives 2. Below an hour a
  // rounded 60 stays 60, but from 3600 s on it carries over: 7170 s leaves 3570 s after the first
  // hour, 59.5 minutes, which reads as 2 h 1 min.
  it.each([
    [0, 0, 1],
    [89, 0, 1],
    [90, 0, 2],
    [3599, 0, 60],
    [3600, 1, 1],
    [7169, 1, 59],
    [7170, 2, 1],
    [7199, 2, 1],
    [7200, 2, 1],
  ])('%i s gives %i h %i min', (seconds, hours, minutes) => {
    expect(getHoursAndMinutesFromSeconds(seconds)).toEqual({ hours, minutes });
  });

  // A single minute has its own key and takes no values. The hour key starts at exactly 3600 s;
  // 3599 s still reads as 60 minutes.
  it.each([
    [89, 'estimateTimeArriving.inTimeAMin', undefined],
    [90, 'estimateTimeArriving.inTimeMin', { minutes: 2 }],
    [3599, 'estimateTimeArriving.inTimeMin', { minutes: 60 }],
    [3600, 'estimateTimeArriving.inTimeHrMin', { hours: 1, minutes: 1 }],
  ])('an estimate of %i s reads %s', (eta, key, values) => {
    expect(getTimeForBusArrival({}, false, [], eta).body).toEqual(
      values ? { key, values } : { key },
    );
  });
});

describe('schedule texts', () => {
  // Both midnight and noon must show 12, not 00. 47,100 s is 13 h and 300 s, hence 01:05 PM.
  it.each([
    [47_100, '01:05 PM'],
    [0, '12:00 AM'],
    [12 * H, '12:00 PM'],
    [18.5 * H, '06:30 PM'],
  ])('%i s is %s', (seconds, text) => expect(formatScheduleTime(seconds)).toBe(text));

  // At 4 km/h, 0.3 km takes 270 s, or 4.5 minutes, rounded to 5. 0.99 km takes 891 s and is still
  // given in minutes; 1 km takes 900 s, the limit from which the distance is shown instead.
  it.each([
    [0.05, '1 min'],
    [0.3, '5 min'],
    [0.99, '15 min'],
    [1, '1.0 km'],
    [2.345, '2.3 km'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('walking %s km reads "%s"', (km, text) => expect(calculateDistance(km)).toBe(text));

  // The space after the comma is kept, and a text without a comma gives an empty string.
  it('keeps the place text after the first comma', () => {
    expect(getPlaceString('Mall, Road 1, City')).toBe(' Road 1, City');
    expect(getPlaceString('Mall')).toBe('');
  });
});

describe('frequency trips at a stop', () => {
  // The gap from 09:00 to 17:00 lets one trip cover a running band, a wait for the next band and
  // the time after the last.
  const trip = {
    isFrequencyTrip: true,
    frequency_data_array: [
      { start_time: 6 * H, end_time: 9 * H, frequency: 10 },
      { start_time: 17 * H, end_time: 20 * H, frequency: 15 },
    ],
  };
  it.each([
    ['07:00:00', { prefix: { key: 'tripPlannerCard.everyTime' }, body: { text: '10 min' } }],
    ['12:00:00', { prefix: { key: 'tripPlannerCard.after' }, body: { text: '05:00 PM' } }],
    ['21:00:00', { body: { key: 'tripPlannerCard.timing_not_available' } }],
    ['06:00:00', { prefix: { key: 'tripPlannerCard.after' }, body: { text: '05:00 PM' } }],
  ])('at %s', (clock, expected) => {
    setCityClock(clock);
    expect(getTimeForBusArrival({ trip })).toEqual({ ...expected, small: true });
  });
});

describe('smallest fresh estimate per stop-route key', () => {
  // The fix time is counted back from the faked clock, so `setCityClock` must run before this is
  // called.
  const entry = (eta: number, ageMs: number, vNo = 'OD1') =>
    JSON.stringify({ eta, tS: Date.now() - ageMs, vNo });

  it('keeps fixes under 16 minutes and never an estimate of -1', () => {
    setCityClock('09:00:00');
    // Age drops the fraction: 15 min 59 s counts as 15 and passes, 16 min does not. So A wins with
    // 100 although B's 50 is smaller. The -1 leaves R2 without an entry, and the unreadable text
    // in R3 does not hide E.
    const answer: StopRouteEtaResponse = {
      stopRouteEtas: {
        'S1:R1': { a: entry(100, 15 * 60_000 + 59_000, 'A'), b: entry(50, 16 * 60_000, 'B') },
        'S1:R2': { c: entry(-1, 0, 'C') },
        'S1:R3': { d: 'not json', e: entry(30, 0, 'E') },
      },
    };
    const { parsedValuesList } = getEtaParsedData(['S1:R1', 'S1:R2', 'S1:R3'], answer);
    expect(parsedValuesList.map((p) => [p.routeId, p.number, p.eta])).toEqual([
      ['R1', 'A', 100],
      ['R3', 'E', 30],
    ]);
  });

  it('chooses per key, so a stop keeps its own estimate and an empty key adds nothing', () => {
    setCityClock('09:00:00');
    // Both stops share route R1. Choosing per route instead of per key would give S2 the 60 of S1.
    const answer: StopRouteEtaResponse = {
      stopRouteEtas: {
        'S1:R1': { a: entry(60, 0, 'A') },
        'S2:R1': { b: entry(300, 0, 'B') },
        'S3:R1': {},
      },
    };
    const list = getEtaParsedData(['S1:R1', 'S2:R1', 'S3:R1'], answer).parsedValuesList;
    expect(list.map((p) => [p.stopId, p.number, p.eta])).toEqual([
      ['S1', 'A', 60],
      ['S2', 'B', 300],
    ]);
  });

  it('gives an empty list without an answer', () => {
    expect(getEtaParsedData(['S1:R1'], undefined).parsedValuesList).toEqual([]);
  });
});

describe('order of the buses at a stop', () => {
  // A `ttStatus` of 1 makes the row count as having no time table; leaving it out means it has
  // one.
  const row = (routeId: string, name: string, at: number, ttStatus?: number): ScheduleRow => ({
    trip: { route_id: routeId, route_name: name, ttStatus },
    arrival_time: at,
  });

  it('keeps one row per route, the next one to come', () => {
    setCityClock('09:30:00');
    // At 09:30 the 08:00 row of R1 gives way to the 10:00 one but keeps its first place, so 10:00
    // is listed before 09:00. R2 has no later row, so its past one stays.
    const rows = [row('R1', '1', 8 * H), row('R2', '2', 9 * H), row('R1', '1', 10 * H)];
    expect(getStopFilterRoutes(rows).map((r) => r.arrival_time)).toEqual([10 * H, 9 * H]);
  });

  it('puts fresh live estimates first, smallest first, even without a time table', () => {
    setCityClock('09:00:00');
    // By schedule alone R5 would be last, since its `ttStatus` is 1. Its 120 s estimate beats the
    // 300 s of R2, and R1 without an estimate follows. The rows have no `stop_id`, so each
    // estimate falls back to the first row of its route.
    const rows = [row('R1', '1', 9.5 * H), row('R2', '2', 10 * H), row('R5', '5', 11 * H, 1)];
    const now = Date.now();
    const answer: StopRouteEtaResponse = {
      stopRouteEtas: {
        'S:R2': { x: JSON.stringify({ eta: 300, tS: now, vNo: 'X' }) },
        'S:R5': { y: JSON.stringify({ eta: 120, tS: now, vNo: 'Y' }) },
      },
    };
    const order = getSortdBusses(rows, ['S:R2', 'S:R5'], answer).map((r) => r.trip?.route_id);
    expect(order).toEqual(['R5', 'R2', 'R1']);
  });
});

describe('time tables', () => {
  const fixed = [{ start_time: 8 * H }, { start_time: 9 * H }];

  it('gives the next fixed trip, and nothing after the last one', () => {
    const at = setCityClock('08:30:00');
    expect(getCurrentTimeTable(fixed, at).scheduleFrom).toBe('09:00 AM');
    // Both trips are past at 09:30, and the answer is an empty object, not `undefined`.
    expect(getCurrentTimeTable(fixed, setCityClock('09:30:00'))).toEqual({});
    expect(getTimeTableSchedule(fixed).scheduleUpcoming).toBe('12:00 AM');
    expect(getTimeTableSchedule([])).toEqual({});
  });

  it('reads a window from its frequency tuple', () => {
    const at = setCityClock('07:30:00');
    // The entry has no times of its own at the top level; they must come from the tuple.
    const table = [
      {
        isFrequency: true,
        frequency_tuple: { start_time: 7 * H, end_time: 10 * H, frequency: 15 },
      },
    ];
    expect(getCurrentTimeTable(table, at)).toEqual({
      scheduleFrom: '07:00 AM',
      scheduleTo: '10:00 AM',
      isFrequency: true,
      frequency: 15,
    });
  });
});

describe('live vehicles', () => {
  it('keeps one vehicle per number, the newer fix under its own key', () => {
    // X appears twice, and the fix at 9 beats the one at 5. The entries d and e have no number, so
    // they are skipped, not merged as one vehicle.
    const info = {
      a: JSON.stringify({ vNo: 'X', tS: 5 }),
      b: JSON.stringify({ vNo: 'X', tS: 9 }),
      c: JSON.stringify({ vNo: 'Y', tS: 1 }),
      d: JSON.stringify({ tS: 2 }),
      e: JSON.stringify({ tS: 3 }),
      f: 'broken',
    };
    const result = removeDuplicateBusNoWithLatestTS(info);
    expect(Object.keys(result)).toEqual(['b', 'c']);
    expect(result.b).toMatchObject({ vNo: 'X', tS: 9, key: 'b' });
  });

  it('lists arrivals at a stop by estimate, dropping -1, stale fixes, broken texts and estimates that are no number', () => {
    // The time is passed in as an argument, so this test needs no set clock.
    const now = 10_000_000;
    const live = {
      routeLiveInfo: {},
      stopsEta: {
        S: {
          a: JSON.stringify({ eta: 300, tS: now, vNo: 'A' }),
          b: JSON.stringify({ eta: 60, tS: now - (15 * 60 + 59) * 1000, vNo: 'B' }),
          c: JSON.stringify({ eta: 10, tS: now - 16 * 60_000, vNo: 'C' }),
          d: JSON.stringify({ eta: -1, tS: now, vNo: 'D' }),
          e: '{not json',
          f: JSON.stringify({ eta: 'soon', tS: now, vNo: 'F' }),
        },
      },
    };
    const { arrivals, moreThanTwo } = stopArrivals(live, 'S', now);
    // B is 15 min 59 s old and stays, ahead of A because 60 is less than 300. C has the smallest
    // estimate but is a full 16 minutes old.
    expect(arrivals.map((a) => a.vNo)).toEqual(['B', 'A']);
    expect(moreThanTwo).toBe(false);
  });
});

describe('map helpers', () => {
  it('makes one black line per path', () => {
    expect(getPolylines([[{ latitude: 1, longitude: 2 }]])).toEqual([
      { strokeColor: 'black', strokeWeight: 4, path: [{ latitude: 1, longitude: 2 }] },
    ]);
    // A missing list of paths gives no lines and does not throw.
    expect(getPolylines(undefined)).toEqual([]);
  });

  it('answers false without bounds and does not ask the plugin', async () => {
    await expect(getIsStopInsideCity({ lat: 1, lng: 2 }, undefined)).resolves.toBe(false);
  });
});
