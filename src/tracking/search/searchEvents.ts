import { logEvent } from '../../core/analytics/logEvent';
import { recordsOf } from './searchItem';

const SCREEN = { searchScreenType: 'UNIVERSAL_SEARCH', source: 'UNIVERSAL_SEARCH' } as const;

const countOfType = (items: Record<string, unknown>[], type: string): number =>
  items.filter((item) => item.result_type === type).length;

export function logSearchScreenOpened(): void {
  logEvent.searchScreenOpened(SCREEN);
}

export function logSearchResultsShown(
  queryString: string,
  routes: Record<string, unknown>[],
  stopsAndPlaces: unknown,
): void {
  const places = recordsOf(stopsAndPlaces);
  logEvent.SearchResultsShown({
    ...SCREEN,
    queryLength: queryString.length,
    queryString,
    totalResults: routes.length,
    STOP: countOfType(places, 'STOP'),
    LOCATION: countOfType(places, 'PLACE'),
  });
}

export function logSearchResultClicked(queryString: string, item: Record<string, unknown>): void {
  logEvent.searchResultClicked({
    ...SCREEN,
    queryLength: queryString.length,
    queryString,
    searchResultName: item.stop_name,
    searchResultId: item.route_id,
    searchResultPosition: '',
    searchResultType: item.result_type,
  });
}
