// Property tests of the planner's reader of plan answers: whatever arrives, it never throws and
// answers a list of itineraries, empty when the answer holds none.
import fc from 'fast-check';
import { readItineraries } from './planReaders';
import { expectNeverThrows, vocabularyOf, wireValue } from '../core/testing/wireArbitraries';

// The address is built from a variable: a written-out `new URL` would be taken for an asset.
const SOURCE = './planReaders.ts';
const planKeys = () => vocabularyOf(new URL(SOURCE, import.meta.url));

describe('the plan reader', () => {
  it('never throws on any wire value', () => {
    expectNeverThrows(readItineraries, planKeys());
  });

  it('never throws on any itinerary inside a well-formed answer', () => {
    fc.assert(
      fc.property(fc.array(wireValue(planKeys()), { maxLength: 4 }), (itineraries) => {
        expect(Array.isArray(readItineraries({ payload: { itineraries } }))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('reads its own itineraries back unchanged', () => {
    fc.assert(
      fc.property(fc.array(wireValue(planKeys()), { maxLength: 4 }), (itineraries) => {
        const first = readItineraries({ payload: { itineraries } });
        const written: unknown = JSON.parse(JSON.stringify(first));
        expect(readItineraries({ payload: { itineraries: written } })).toEqual(written);
      }),
      { numRuns: 300 },
    );
  });
});
