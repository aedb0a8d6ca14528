import { logEvent } from '../core/analytics/logEvent';
import type { SearchResultItem } from '../tracking/public';

const SCREEN = { searchScreenType: 'PICK_LOCATION', source: 'PICK_LOCATION' } as const;

export function logPickScreenOpened(): void {
  logEvent.searchScreenOpened(SCREEN);
}

export function logPickResultsShown(
  queryString: string,
  data: { routes?: unknown[]; stopsAndPlaces?: SearchResultItem[] } | undefined,
): void {
  const items = data?.stopsAndPlaces ?? [];
  logEvent.SearchResultsShown({
    ...SCREEN,
    queryLength: queryString.length,
    queryString,
    totalResults: data?.routes?.length ?? 0,
    STOP: items.filter((item) => item.result_type === 'STOP').length,
    LOCATION: items.filter((item) => item.result_type === 'PLACE').length,
  });
}

/** An origin logs the clicked result, a destination the started destination search. */
export function logPicked(
  end: 'origin' | 'destination',
  queryString: string,
  item: SearchResultItem,
) {
  if (end === 'destination') {
    logEvent.destinationSearchInitiated({ search_query: queryString });
    return;
  }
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
