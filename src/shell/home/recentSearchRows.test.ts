/*
 * Runs recentRows over one mixed list to check the filtering, the limit and the conversion of ids
 * to text.
 */
import { recentRows } from './recentSearchRows';

const route = {
  route_id: 12,
  route_name: '12A',
  first_stop_name: 'Depot',
  last_stop_name: 'Airport',
  searchTime: 30,
};
const stop = { stop_id: 'S1', stop_name: 'Market', searchTime: 20 };
const place = { place_id: 'P1', description: 'Temple, Old Town', searchTime: 10 };
const trip = { destination: { stop_id: 'S2' }, origin: {}, searchTime: 40 };

describe('recentRows', () => {
  it('shows the newest three routes and stops, skipping trips and places', () => {
    // Of six entries the trip and the place drop out, leaving one route and three stops; the limit
    // of three then cuts the last stop. Repeated stops are not merged.
    const rows = recentRows({ bhubaneswar: [trip, route, place, stop, stop, stop] }, 'bhubaneswar');
    expect(rows.map(({ kind, id, title, detail }) => ({ kind, id, title, detail }))).toEqual([
      { kind: 'route', id: '12', title: '12A', detail: 'Depot - Airport' },
      { kind: 'stop', id: 'S1', title: 'Market', detail: undefined },
      { kind: 'stop', id: 'S1', title: 'Market', detail: undefined },
    ]);
  });
});
