/*
 * Checks that the readers drop single broken entries but return undefined when the answer as a
 * whole has the wrong shape.
 */
import { readNearbyStopsSummary, readStopDetails } from './nearbyReaders';

const trip = { route_id: 'R1', route_name: '10' };

describe('stop answer readers', () => {
  it('keeps the stops and rows it can use and leaves the others out', () => {
    const summary = readNearbyStopsSummary({
      payload: [
        {
          stop_id: 'S1',
          stop: { stop_id: 'S1', stop_name: 'A / B', stop_lat: 1, stop_lon: 2 },
          distance: 5,
          summary: [{ trip, arrival_time: 60 }, { trip: {} }, 'x'],
        },
        { stop: { stop_id: 'S2', stop_lat: 'north', stop_lon: 2 } },
        null,
      ],
    });
    // The second stop goes because its latitude is text, and null because it is no record. In the
    // first stop's summary, a trip without a route id and a bare string go too.
    expect(summary).toEqual({
      payload: [
        {
          stop_id: 'S1',
          stop: { stop_id: 'S1', stop_name: 'A / B', stop_lat: 1, stop_lon: 2 },
          distance: 5,
          summary: [{ trip, arrival_time: 60 }],
        },
      ],
    });
  });

  it.each([[undefined], [{}], [{ payload: 'none' }]])('reads %j as no summary', (body) => {
    expect(readNearbyStopsSummary(body)).toBeUndefined();
  });

  it('reads stop details as their usable rows', () => {
    // An unusable time does not drop its row. Note that toEqual treats an undefined property like
    // an absent one.
    expect(readStopDetails([{ trip, arrival_time: 'soon' }, 3])).toEqual([
      { trip, arrival_time: undefined },
    ]);
    expect(readStopDetails({ data: [] })).toBeUndefined();
  });
});
