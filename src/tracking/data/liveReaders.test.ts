/*
 * Pins what the wire readers let through: fields of the wrong type are left out or replaced by a
 * default, and a body without its required record gives `undefined`. Most cases are rows of a
 * label, a wire value and the expected result. The last test repeats bad answers, as polling
 * would, to check that logging does not repeat with them.
 */
import {
  readEtaEntry,
  readLiveBusEntry,
  readRouteDetails,
  readRouteLiveInfo,
  readStopRouteEtas,
  readVehicleOccupancy,
} from './liveReaders';

// Unreadable texts are logged through `console.error`; muting it keeps the expected failures out
// of the test output.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('live wire readers', () => {
  // The -1 passes here, because dropping it is left to the code that uses the estimates. A numeric
  // string such as '120' is not converted, and an empty `vNo` is left out.
  it.each([
    [
      'a full estimate as text',
      '{"eta":120,"tS":5,"vNo":"OD-1"}',
      { eta: 120, tS: 5, vNo: 'OD-1' },
    ],
    ['a record', { eta: -1, vNo: '' }, { eta: -1 }],
    ['fields of the wrong kind left out', { eta: '120', tS: Infinity, vNo: 7 }, {}],
    ['text that is no JSON', 'soon', {}],
    ['a list', [1, 2], {}],
    ['nothing', null, {}],
  ])('an estimate: %s', (_, wire, read) => {
    // Strict equality also fails on a key present with the value `undefined`, so left-out fields
    // must really be absent.
    expect(readEtaEntry(wire)).toStrictEqual(read);
  });

  // An empty `sId` is kept while an empty `vNo` is dropped. Unlike an estimate, a vehicle given as
  // a record instead of text is refused.
  it.each([
    [
      'a full vehicle',
      '{"vNo":"OD-1","tS":5,"sId":"S1","_latitude":20.3,"_longitude":85.8,"_isHalted":true}',
      { vNo: 'OD-1', tS: 5, sId: 'S1', _latitude: 20.3, _longitude: 85.8, _isHalted: true },
    ],
    [
      'a halt flag that is no boolean',
      '{"vNo":"","sId":"","_isHalted":"true"}',
      { sId: '', _isHalted: false },
    ],
    ['a record, not text', { vNo: 'OD-1' }, undefined],
    ['text of a list', '[1]', undefined],
  ])('a live vehicle: %s', (_, wire, read) => {
    expect(readLiveBusEntry(wire)).toStrictEqual(read);
  });

  // One valid map is enough, and the other becomes empty. A list does not count as a map.
  it.each([
    [
      'both maps, entries of the wrong kind dropped',
      { routeLiveInfo: { a: '{}', b: 3 }, stopsEta: { S1: { a: '{}', b: null }, S2: 'x', S3: [] } },
      { routeLiveInfo: { a: '{}' }, stopsEta: { S1: { a: '{}' } } },
    ],
    ['one map alone', { stopsEta: {} }, { routeLiveInfo: {}, stopsEta: {} }],
    ['neither map', { routeLiveInfo: [] }, undefined],
    ['no record', 'x', undefined],
  ])('route live info: %s', (_, wire, read) => {
    expect(readRouteLiveInfo(wire)).toStrictEqual(read);
  });

  it.each([
    ['the estimates', { stopRouteEtas: { K: { v: '{}' } } }, { stopRouteEtas: { K: { v: '{}' } } }],
    ['a list in place of the map', { stopRouteEtas: [] }, undefined],
  ])('stop-route estimates: %s', (_, wire, read) => {
    expect(readStopRouteEtas(wire)).toStrictEqual(read);
  });

  it.each([
    [
      'vehicles without a number dropped, a missing status -1',
      { vehicle: [{ number: 'A', status: 2 }, { number: 'B' }, { status: 1 }, 'C'] },
      {
        vehicle: [
          { number: 'A', status: 2 },
          { number: 'B', status: -1 },
        ],
      },
    ],
    ['no list', { vehicle: {} }, undefined],
  ])('seat occupancy: %s', (_, wire, read) => {
    expect(readVehicleOccupancy(wire)).toStrictEqual(read);
  });

  it('a route: its lists checked, its other fields kept', () => {
    // `extra` and `route_id` survive because unknown fields are kept, while wrong list items are
    // dropped and missing lists or texts get empty defaults.
    const read = readRouteDetails({
      route: { route_id: 'R', stopSequenceWithDetails: [{ stop_id: 'S' }, 3], spf: ['AC', 1] },
      timeTable: [{ trip: 1 }, null],
      extra: true,
    });
    expect(read).toStrictEqual({
      route: {
        route_id: 'R',
        stopSequenceWithDetails: [{ stop_id: 'S' }],
        spf: ['AC'],
        specialFeatures: [],
        polyline: '',
      },
      timeTable: [{ trip: 1 }],
      extra: true,
    });
    expect(readRouteDetails({ route: [] })).toBeUndefined();
  });
});

const GOOD = '{"eta":120,"tS":1,"vNo":"OD-1"}';
/**
 * Cut off in the middle, so it fails to parse. The '7' used below does parse but is no record, and
 * it is dropped as well.
 */
const CUT = '{"eta": 12';

test('estimates that are not JSON records are dropped where the answer enters, logged once with the path', () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  for (let poll = 0; poll < 3; poll += 1) {
    expect(readStopRouteEtas({ stopRouteEtas: { 'S1-R1': { a: GOOD, b: CUT, c: '7' } } })).toEqual({
      stopRouteEtas: { 'S1-R1': { a: GOOD } },
    });
    expect(
      readRouteLiveInfo({ routeLiveInfo: { bus: CUT }, stopsEta: { S1: { a: GOOD, b: CUT } } }),
    ).toEqual({ routeLiveInfo: {}, stopsEta: { S1: { a: GOOD } } });
  }
  // Three rounds through both readers leave one log entry per path.
  expect(error.mock.calls).toEqual([
    ['parse: the text is not JSON', 'stop-route-eta', 'SyntaxError'],
    ['parse: the text is not JSON', 'ortalis/track/route-live-info', 'SyntaxError'],
  ]);
});
