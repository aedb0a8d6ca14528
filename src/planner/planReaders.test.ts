/*
 * Feeds readItineraries damaged answers and checks that a bad part is lost on its own, without
 * taking the plan around it along.
 */
import { readItineraries } from './planReaders';

describe('readItineraries', () => {
  it('keeps the fields of their types and drops what is not a record', () => {
    const [plan, ...rest] = readItineraries({
      payload: {
        itineraries: [
          {
            time_taken: 900,
            fares: [{ default_fare: '12', leg_index: [1] }, { default_fare: 'x' }, 7],
            legs: [
              {
                mode: 'BUS',
                route_id: 'R1',
                start_time: '09:00',
                special_features: ['AC', 3],
                intermediateStops: [{ stop: { stop_id: 'S1', stop_lat: 'north' } }, 'S2'],
              },
              null,
            ],
          },
          'broken',
        ],
      },
    });
    // The text entry "broken" is not a record, so one plan is left.
    expect(rest).toEqual([]);
    // The fare "12" is converted to a number, "x" becomes NaN and its entry is dropped, and so is
    // the bare 7. The absent inCompleteFare falls back to false.
    expect(plan).toMatchObject({
      time_taken: 900,
      inCompleteFare: false,
      fares: [{ default_fare: 12, leg_index: [1] }],
    });
    expect(plan?.legs).toHaveLength(1);
    expect(plan?.legs[0]).toMatchObject({ mode: 'BUS', route_id: 'R1', special_features: ['AC'] });
    // A start time must be a finite number, so the text is left out while the leg stays.
    expect(plan?.legs[0]?.start_time).toBeUndefined();
    expect(plan?.legs[0]?.intermediateStops).toEqual([{ stop: { stop_id: 'S1' } }]);
  });

  it.each([
    ['no body', undefined],
    ['no payload', {}],
    ['itineraries that are not a list', { payload: { itineraries: {} } }],
  ])('reads none from %s', (_case, body) => {
    // Each missing or wrong level gives an empty list, never an exception.
    expect(readItineraries(body)).toEqual([]);
  });
});
