import { readRouteLiveInfo, readStopRouteEtas } from './liveReaders';

const GOOD = '{"eta":120,"tS":1,"vNo":"OD-1"}';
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
  expect(error.mock.calls).toEqual([
    ['parse: the text is not JSON', 'stop-route-eta', 'SyntaxError'],
    ['parse: the text is not JSON', 'ortalis/track/route-live-info', 'SyntaxError'],
  ]);
});
