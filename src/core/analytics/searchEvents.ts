// The analytics of a search screen (the universal search, the planner's place picker): opened,
// results shown, a result clicked; each event names the screen as its type and its source.
import { logEvent } from './logEvent';

export type SearchScreenType = 'UNIVERSAL_SEARCH' | 'PICK_LOCATION';

/** The fields of a search result that its events carry. */
interface SearchResultFields {
  result_type?: unknown;
  stop_name?: unknown;
  route_id?: unknown;
}

const screenFields = (screen: SearchScreenType) => ({ searchScreenType: screen, source: screen });

const countOfType = (items: readonly SearchResultFields[], type: string): number =>
  items.filter((item) => item.result_type === type).length;

export function logSearchScreenOpened(screen: SearchScreenType): void {
  logEvent.searchScreenOpened(screenFields(screen));
}

export function logSearchResultsShown(
  screen: SearchScreenType,
  queryString: string,
  routeCount: number,
  stopsAndPlaces: readonly SearchResultFields[],
): void {
  logEvent.SearchResultsShown({
    ...screenFields(screen),
    queryLength: queryString.length,
    queryString,
    totalResults: routeCount,
    STOP: countOfType(stopsAndPlaces, 'STOP'),
    LOCATION: countOfType(stopsAndPlaces, 'PLACE'),
  });
}

export function logSearchResultClicked(
  screen: SearchScreenType,
  queryString: string,
  item: SearchResultFields,
): void {
  logEvent.searchResultClicked({
    ...screenFields(screen),
    queryLength: queryString.length,
    queryString,
    searchResultName: item.stop_name,
    searchResultId: item.route_id,
    searchResultPosition: '',
    searchResultType: item.result_type,
  });
}
