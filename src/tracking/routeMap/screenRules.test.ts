/*
 * Pins down the small decision rules behind the route screen, mostly as tables of input and
 * expected result: title splitting and tags, time table highlighting, the buy target, the header
 * shift and the choice of vehicle per stop. Apart from the time table cases, which set a fake city
 * clock, each rule gets all it needs as arguments.
 */
import { setCityClock } from '../data/testClock';
import { timeTableRows } from '../eta/timeTableRows';
import { getTimeTableSchedule } from '../data/timeTable';
import { routeTitle, capitalizeWords } from './routeTitle';
import { buyTarget } from './useBuyTicket';
import { headerShift } from './useHeaderShift';
import { vehiclesAtStops } from './vehiclesAtStops';

const H = 3600;

describe('the sheet title of a route', () => {
  // In the first name " via" is found at index 2, which leaves "12" before it and "market" after.
  // "Viaduct Road" contains "via" but not " via", so nothing is split off, yet the title comes
  // back in lower case.
  it.each([
    ['12 Via Market', '12', 'via market', ['Non AC']],
    ['Old Town Express', 'Old Town Express', undefined, ['Non AC']],
    ['Viaduct Road', 'viaduct road', undefined, ['Non AC']],
  ])('%s', (name, title, via, tags) => {
    expect(routeTitle({ route_name: name })).toEqual({ title, via, tags });
  });

  it('tags an AC route without "Non AC", then its features and further tags', () => {
    expect(routeTitle({ route_name: 'x', specialFeatures: ['AC'], spf: ['Express'] }).tags).toEqual(
      ['AC', 'Express'],
    );
    expect(capitalizeWords('via market road')).toBe('Via Market Road');
  });
});

describe('the time table page', () => {
  // Only Date is faked; timers keep running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('highlights only the band running at 08:00', () => {
    // The schedule call below takes no time, so the clock must show the same moment as the 8 * H
    // given to timeTableRows.
    setCityClock('08:00:00');
    const table = [
      { start_time: 6 * H },
      { isFrequency: true, start_time: 7 * H, end_time: 10 * H, frequency: 15 },
      { start_time: 11 * H },
    ];
    const rows = timeTableRows(table, 8 * H, getTimeTableSchedule(table).scheduleUpcoming);
    expect(rows.map((row) => [row.time, row.highlighted])).toEqual([
      ['06:00 AM', false],
      ['07:00 AM - 10:00 AM', true],
      ['11:00 AM', false],
    ]);
  });

  it('highlights the next fixed departure', () => {
    setCityClock('08:30:00');
    const table = [{ start_time: 8 * H }, { start_time: 9 * H }, { start_time: 10 * H }];
    const rows = timeTableRows(table, 8.5 * H, getTimeTableSchedule(table).scheduleUpcoming);
    expect(rows.filter((row) => row.highlighted).map((row) => row.time)).toEqual(['09:00 AM']);
  });
});

describe('the buy decision', () => {
  // An empty product list leads to the promotion, while an error body or null gives no target.
  // With products, the city's presence in the list decides between instant and selectTrip.
  it.each([
    ['Network Error', [], 'networkError'],
    [{ data: { products: [] } }, [], 'promotion'],
    [{ data: { products: [{}] } }, ['bhubaneswar'], 'instant'],
    [{ data: { products: [{}] } }, [], 'selectTrip'],
    [{ data: { error: { message: 'x' } } }, [], undefined],
    [null, [], undefined],
  ])('%o leads to %s', (outcome, instantCities, target) => {
    expect(buyTarget(outcome, 'bhubaneswar', instantCities)).toBe(
      target === 'instant' ? 'instant' : target,
    );
  });
});

describe('the sheet beside the back button', () => {
  // The shift is 75 - top / 3, held between 0 and 60: 300 gives -25 and is raised to 0, 225 gives
  // exactly 0, 60 gives 55, and 0 gives 75, cut to 60.
  it.each([
    [300, 0],
    [225, 0],
    [60, 55],
    [0, 60],
  ])('a title %i px from the top moves by %i px', (top, shift) => {
    expect(headerShift(top)).toBe(shift);
  });
});

describe('vehicles at stops', () => {
  it('shows one vehicle per stop and none whose fix is 16 minutes old', () => {
    const now = 10_000_000;
    const entry = (vNo: string, sId: string, age: number) =>
      JSON.stringify({ vNo, sId, tS: now - age });
    const atStops = vehiclesAtStops(
      {
        routeLiveInfo: {
          a: entry('A', 'S1', 0),
          b: entry('B', 'S1', 60_000),
          c: entry('C', 'S2', 16 * 60_000),
        },
        stopsEta: {},
      },
      now,
    );
    // B takes S1 although its fix is a minute older than A's, so the later entry wins, not the
    // newest fix. C, at 960,000 ms, is too old, which leaves S2 without a vehicle.
    expect([...atStops].map(([stop, vehicle]) => [stop, vehicle.vNo])).toEqual([['S1', 'B']]);
  });
});
