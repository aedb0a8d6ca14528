// Property tests of this feature's readers of wire and stored records: whatever arrives, a
// reader never throws; it answers a typed record or its rejection.
import {
  readEtaEntry,
  readLiveBusEntry,
  readRouteLiveInfo,
  readStopRouteEtas,
  readVehicleOccupancy,
  readRouteDetails,
} from './data/liveReaders';
import { readNearbyStopsSummary, readStopDetails } from './nearby/nearbyReaders';
import { readSearchItem } from './search/searchItem';
import { expectNeverThrows, vocabularyOf } from '../core/testing/wireArbitraries';

// Each row holds a label for the test title, the reader, and the path of the module the reader is
// imported from. A new reader needs a row here to be covered, and one that moves needs its path
// changed along with its import.
describe('readers never throw on any wire value', () => {
  it.each([
    ['a search result', readSearchItem, './search/searchItem.ts'],
    ['an arrival estimate', readEtaEntry, './data/liveReaders.ts'],
    ['a live bus', readLiveBusEntry, './data/liveReaders.ts'],
    ["a route's live information", readRouteLiveInfo, './data/liveReaders.ts'],
    ["a stop's route arrivals", readStopRouteEtas, './data/liveReaders.ts'],
    ["a vehicle's occupancy", readVehicleOccupancy, './data/liveReaders.ts'],
    ['route details', readRouteDetails, './data/liveReaders.ts'],
    ['the stops nearby', readNearbyStopsSummary, './nearby/nearbyReaders.ts'],
    ["a stop's details", readStopDetails, './nearby/nearbyReaders.ts'],
  ] as const)('%s', (_, read, source) => {
    // The path is resolved against this test's own URL, not the working directory, so the rows
    // stay valid wherever the run is started.
    expectNeverThrows(read, vocabularyOf(new URL(source, import.meta.url)));
  });
});
