/*
 * Checks how the route's line, the stop ids of the live request and the vehicles of the seat
 * request are derived from route and live data. The inputs are small literals or testRoute, so
 * each expected list can be read off directly.
 */
import polyline from '@mapbox/polyline';
import { liveStopIds, routePoints, seatVehicles } from './routePoints';
import { testRoute } from './testing';

describe('the route line', () => {
  it('decodes the polyline, or joins the stops that have positions without one', () => {
    const line = polyline.encode([
      [20.1, 85.1],
      [20.2, 85.2],
    ]);
    expect(routePoints(testRoute({ polyline: line }))).toEqual([
      { latitude: 20.1, longitude: 85.1 },
      { latitude: 20.2, longitude: 85.2 },
    ]);
    const stops = testRoute().route.stopSequenceWithDetails ?? [];
    // The middle stop has no coordinates, so it must drop out while its neighbours keep their
    // order.
    const withGap = testRoute({
      stopSequenceWithDetails: [stops[0]!, { stop_id: 'X' }, stops[1]!],
    });
    expect(routePoints(withGap)).toEqual([
      { latitude: stops[0]!.stop_lat, longitude: stops[0]!.stop_lon },
      { latitude: stops[1]!.stop_lat, longitude: stops[1]!.stop_lon },
    ]);
  });

  it('asks for the info stop and the selected stop, each once', () => {
    expect(liveStopIds('A', 'B')).toEqual(['A', 'B']);
    expect(liveStopIds('A', 'A')).toEqual(['A']);
    expect(liveStopIds(undefined, 'B')).toEqual(['B']);
    expect(liveStopIds(undefined, undefined)).toEqual([]);
  });

  it('asks seats for every arrival and notices E-Rickshaw numbers', () => {
    const live = {
      routeLiveInfo: {},
      stopsEta: {
        S1: { a: JSON.stringify({ eta: 60, tS: 5, vNo: 'OD02ER1001' }) },
        S2: { b: JSON.stringify({ eta: -1, tS: 6, vNo: 'OD02AB1002' }) },
      },
    };
    // The arrival with eta -1 is still listed, since the eta plays no part here, and one
    // E-Rickshaw number is enough to set the mark for the whole answer.
    expect(seatVehicles(live, 'R1')).toEqual({
      vehicles: [
        { number: 'OD02ER1001', timeStamp: 5, routeId: 'R1', stopId: 'S1' },
        { number: 'OD02AB1002', timeStamp: 6, routeId: 'R1', stopId: 'S2' },
      ],
      eRickshaw: true,
    });
  });
});
