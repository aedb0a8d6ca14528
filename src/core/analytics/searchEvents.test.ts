/*
 * Checks the three search reporters for both screen types. Only actions is mocked, so each call
 * also runs through the real logEvent, and the expected objects are what is left after its field
 * picking.
 */
import {
  logSearchResultClicked,
  logSearchResultsShown,
  logSearchScreenOpened,
} from './searchEvents';

const track = vi.hoisted(() => vi.fn());
vi.mock('./actions', () => ({ actions: { track } }));

beforeEach(() => track.mockClear());

describe.each(['UNIVERSAL_SEARCH', 'PICK_LOCATION'] as const)(
  'the search events of %s',
  (screen) => {
    // One screen value fills both fields, so these two expected entries change with the screen
    // under test.
    const named = { searchScreenType: screen, source: screen };

    it('name the screen as type and source', () => {
      logSearchScreenOpened(screen);
      expect(track).toHaveBeenCalledWith('search screen opened', named);
    });

    // Of the four items two are STOP and one is PLACE, reported as LOCATION: 1; the item without a
    // type counts in neither. totalResults is the third argument, not the length of the list.
    it('count stops and places apart from the routes', () => {
      const items = [
        { result_type: 'STOP' },
        { result_type: 'PLACE' },
        { result_type: 'STOP' },
        {},
      ];
      logSearchResultsShown(screen, 'zoo', 4, items);
      expect(track).toHaveBeenCalledWith('search results shown', {
        ...named,
        queryLength: 3,
        queryString: 'zoo',
        totalResults: 4,
        STOP: 2,
        LOCATION: 1,
      });
    });

    it('carry the clicked result, without a position', () => {
      logSearchResultClicked(screen, 'ja', {
        stop_name: 'Jayadev',
        route_id: 'R9',
        result_type: 'STOP',
      });
      expect(track).toHaveBeenCalledWith('search result clicked', {
        ...named,
        queryLength: 2,
        queryString: 'ja',
        searchResultName: 'Jayadev',
        searchResultId: 'R9',
        searchResultPosition: '',
        searchResultType: 'STOP',
      });
    });
  },
);
