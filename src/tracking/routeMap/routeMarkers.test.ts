/*
 * Checks what the route map puts on its markers: which stops and vehicles get one, with which
 * picture and order, and what their info windows say. Each test builds its input from one set of
 * defaults and overrides only what it is about. Vehicle ages are counted back from a fixed time
 * that is passed in as the trusted now, so results do not depend on when the tests run. iOS and
 * other platforms are covered separately, because vehicles are drawn as several markers on one and
 * carry a JSON info window on the other.
 */
import { setCityClock } from '../data/testClock';
import type { RouteLiveInfoResponse } from '../data/liveTypes';
import { stopMarkers, vehicleMarkers, type RouteMarkerInput } from './routeMarkers';
import { stopInfoWindow } from './stopInfoWindow';
import { englishT, testRoute } from './testing';

const t = englishT();
const NOW = 1_800_000_000_000;
/**
 * Shared by all tests and not reset between them, so assertions should look for a particular call
 * rather than count calls.
 */
const actions = { setInfoStop: vi.fn(), openAllArrivals: vi.fn(), openTimeTable: vi.fn() };

/**
 * The route line defaults to an empty array, not undefined, because vehicle markers are held back
 * while it is undefined.
 */
function input(overrides: Partial<RouteMarkerInput> = {}): RouteMarkerInput {
  return {
    routeDetails: testRoute(),
    live: undefined,
    seats: undefined,
    infoStopId: undefined,
    selectedStopId: undefined,
    screenTrustedNow: NOW,
    routePoints: [],
    isIOS: false,
    isAuto: false,
    actions,
    t,
    ...overrides,
  };
}

/**
 * Live entries are JSON strings inside the answer, so the vehicle is serialised here just as the
 * code under test will parse it. An age of 120,000 ms gives a tS two minutes before NOW.
 */
const vehicle = (vNo: string, ageMs: number, halted = false) =>
  JSON.stringify({ vNo, tS: NOW - ageMs, _latitude: 20.1, _longitude: 85.1, _isHalted: halted });

function live(routeLiveInfo: Record<string, string>, stopsEta = {}): RouteLiveInfoResponse {
  return { routeLiveInfo, stopsEta };
}

beforeEach(() => {
  // Only Date is faked; timers and promises keep running as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('stop markers', () => {
  it('put the ends first and skip stops that share an end short id', () => {
    const route = testRoute();
    const sequence = route.route.stopSequenceWithDetails ?? [];
    // A fifth stop with its own stop id but the short id S4, which the route's last stop already
    // has. It has to vanish from the result although ST-9 appears nowhere else.
    const twin = { ...sequence[1], stop_id: 'ST-9', short_id: 'S4' };
    const details = testRoute({ stopSequenceWithDetails: [...sequence, twin] });
    const markers = stopMarkers(
      input({ routeDetails: details, isIOS: true, selectedStopId: 'ST-1' }),
    );
    // Also fixes the order: both ends come before the stops between them and have the higher
    // zIndex. ST-1 keeps its start picture although it is the selected stop.
    expect(markers.map((m) => [m.id, m.image, m.zIndex])).toEqual([
      ['ST-1', 'startmarker', 10],
      ['ST-4', 'endmarker', 10],
      ['ST-2', 'stopmarker', 5],
      ['ST-3', 'stopmarker', 5],
    ]);
  });

  it('give a loop route each stop id once, comparing ids where short ids are missing', () => {
    const route = testRoute();
    const [a, b, c] = (route.route.stopSequenceWithDetails ?? []).map((s) => ({
      ...s,
      short_id: undefined,
    }));
    // Starts and ends at the same stop and passes b twice, so five entries must shrink to three
    // markers. With the short ids removed, only the stop ids can reveal the repeats.
    const loop = testRoute({
      first_stop: a,
      last_stop: a,
      stopSequenceWithDetails: [a!, b!, c!, b!, a!],
    });
    const ids = stopMarkers(input({ routeDetails: loop })).map((m) => m.id);
    expect(ids).toEqual(['ST-1', 'ST-2', 'ST-3']);
  });

  it('mark the selected stop on iOS and make a tapped stop the info stop', () => {
    const markers = stopMarkers(input({ isIOS: true, selectedStopId: 'ST-3' }));
    expect(markers.find((m) => m.id === 'ST-3')?.image).toBe('busstopnearbyselected');
    markers.find((m) => m.id === 'ST-2')?.onPress?.(undefined);
    expect(actions.setInfoStop).toHaveBeenCalledWith('ST-2');
  });
});

describe('vehicle markers', () => {
  it('skip a fix 15 min 30 s old and one without a number; one set per vehicle number', () => {
    // Four entries leave one vehicle: a is 930 seconds old and dropped as too old, b has no
    // number, and c and d are two reports of OD2 that must not be drawn twice.
    const answer = live({
      a: vehicle('OD1', 15.5 * 60_000),
      b: JSON.stringify({ tS: NOW, _latitude: 1, _longitude: 1 }),
      c: vehicle('OD2', 30_000),
      d: vehicle('OD2', 10_000),
    });
    const markers = vehicleMarkers(input({ live: answer }), NOW);
    expect(markers.map((m) => m.id)).toEqual(['OD22']);
  });

  it.each([
    [
      '2 min behind',
      vehicle('OD3', 2 * 60_000),
      'delayedbusmarker',
      { busUpdatedMinAgo: 2, isHalted: false },
    ],
    [
      'halted and fresh',
      vehicle('OD3', 0, true),
      'activebusmarker',
      { busUpdatedMinAgo: 0, isHalted: true },
    ],
  ])('outside iOS a vehicle %s', (_case, text, image, window) => {
    const [marker] = vehicleMarkers(input({ live: live({ v: text }) }), NOW);
    expect(marker?.image).toBe(image);
    // Outside iOS the window is JSON under a wrapper key, so it is parsed and compared whole; an
    // extra or missing field fails the test.
    expect(JSON.parse(marker?.infoWindow ?? '')).toEqual({
      BusInfoWindowWrapper: { ...window, showAuto: false },
    });
  });

  // On iOS a vehicle becomes an arrow, the vehicle itself and a note, in that order. The last case
  // leaves isAuto false, so the number ODER3 alone must bring the auto icon and the E-Rickshaw
  // wording.
  it.each([
    [
      '2 min behind',
      vehicle('OD3', 2 * 60_000),
      ['delayedbusarrowmarker', 'delayedbusmarker'],
      'Updated 2 min ago',
    ],
    [
      'halted',
      vehicle('OD3', 0, true),
      ['activebusarrowmarker', 'activebusmarker'],
      'Bus is halted',
    ],
    [
      'an E-Rickshaw, halted',
      vehicle('ODER3', 0, true),
      ['activebusarrowmarker', 'autoicon'],
      'E-Rickshaw is halted',
    ],
  ])('on iOS a vehicle %s gets an arrow, a vehicle and a note', (_case, text, images, note) => {
    const markers = vehicleMarkers(input({ isIOS: true, live: live({ v: text }) }), NOW);
    expect(markers.slice(0, 2).map((m) => m.image)).toEqual(images);
    expect(markers[0]?.rotation).toBe(1);
    expect(markers[2]?.infoWindow).toContain(note);
    expect(markers[2]?.zIndex).toBe(200);
  });

  // Undefined points mean the line has not arrived yet. The vehicle is fresh and would otherwise
  // be drawn, as the tests with an empty line show.
  it('wait for the route line', () => {
    expect(
      vehicleMarkers(input({ live: live({ v: vehicle('OD1', 0) }), routePoints: undefined }), NOW),
    ).toEqual([]);
  });
});

describe('the stop info window', () => {
  // Strips the two wrapper levels so that tests can compare the list data directly.
  const windowOf = (text: string) =>
    (JSON.parse(text) as { zirvoInfoWindowWrapper: { EtaListData: Record<string, unknown> } })
      .zirvoInfoWindowWrapper.EtaListData;
  const details = testRoute();
  const [first, second] = details.route.stopSequenceWithDetails ?? [];
  // Both stops are answered but have no arrivals, which is a different state from having no live
  // answer at all.
  const empty = live({}, { 'ST-1': {}, 'ST-2': {} });

  it('reads "Fetching..." for a stop other than the info stop', () => {
    const data = windowOf(
      stopInfoWindow({
        stop: second!,
        routeDetails: details,
        live: empty,
        seats: undefined,
        infoStopId: 'ST-1',
        trustedNow: NOW,
        isAuto: false,
        t,
      }),
    );
    // An exact match: while fetching, the window must hold nothing else, even though the answer
    // already has an entry for this stop.
    expect(data).toEqual({ fetching: 'Fetching...' });
  });

  it('offers the time table, and the departure only at the first stop', () => {
    // Noon lies before the 06:30 PM departure expected below, so that departure is still to come.
    const now = setCityClock('12:00:00');
    const at = (stop: typeof first) =>
      windowOf(
        stopInfoWindow({
          stop: stop!,
          routeDetails: details,
          live: empty,
          seats: undefined,
          infoStopId: stop!.stop_id,
          trustedNow: now,
          isAuto: false,
          t,
        }),
      );
    // The second stop gets the time table link but an empty frequencyData, as the scheduled
    // departure applies to the route's start only.
    expect(at(second)).toMatchObject({
      nextBus: ' Next Buses ',
      frequencyData: '',
      viewTimeTable: 'View Timetable',
      timingsNotAvailable: '',
    });
    expect(at(first)).toMatchObject({
      nextBus: 'Next Bus ',
      frequencyData: 'Scheduled at 06:30 PM',
    });
  });

  it('lists two arrivals with seats and offers more', () => {
    const now = NOW;
    const eta = (e: number, vNo: string) => JSON.stringify({ eta: e, tS: now, vNo });
    // Given out of order on purpose: 600, 90 and 1200 seconds. The window must show B first as 2
    // min, then A as 10 min, and leave C to the "See More Buses" entry.
    const answer = live({}, { 'ST-2': { a: eta(600, 'A'), b: eta(90, 'B'), c: eta(1200, 'C') } });
    const data = windowOf(
      stopInfoWindow({
        stop: second!,
        routeDetails: details,
        live: answer,
        seats: { vehicle: [{ number: 'B', status: 4 }] },
        infoStopId: 'ST-2',
        trustedNow: now,
        isAuto: false,
        t,
      }),
    );
    // Only B has an occupancy record, so A's seat value is null rather than a guess. Both reports
    // carry the current time, hence no age is shown.
    expect(data.busesData).toEqual([
      {
        ETAString: 'In 2 min',
        SeatAvialable: 'StandingAvailable',
        isHalted: false,
        isShowInfoAge: false,
      },
      { ETAString: 'In 10 min', SeatAvialable: null, isHalted: false, isShowInfoAge: false },
    ]);
    expect(data.seeMoreBuses).toBe('See More Buses');
    expect(data.nextBus).toBe(' Next Buses ');
  });
});
