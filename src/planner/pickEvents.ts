/*
 * Sends the picker's analytics: the opening, each answer shown and each item picked, all search
 * events under the one screen name PICK_LOCATION.
 */
import {
  logSearchResultClicked,
  logSearchResultsShown,
  logSearchScreenOpened,
} from '../core/analytics/searchEvents';
import { logEvent } from '../core/analytics/logEvent';
import type { SearchResultItem } from '../tracking/public';

export function logPickScreenOpened(): void {
  logSearchScreenOpened('PICK_LOCATION');
}

export function logPickResultsShown(
  queryString: string,
  data: { routes?: unknown[]; stopsAndPlaces?: SearchResultItem[] } | undefined,
): void {
  // A missing answer is logged too, as zero routes and an empty list of stops.
  logSearchResultsShown(
    'PICK_LOCATION',
    queryString,
    data?.routes?.length ?? 0,
    data?.stopsAndPlaces ?? [],
  );
}

/** An origin logs the clicked result, a destination the started destination search. */
export function logPicked(
  end: 'origin' | 'destination',
  queryString: string,
  item: SearchResultItem,
) {
  // Returns early so that a destination pick logs its query alone, without the clicked item.
  if (end === 'destination') {
    logEvent.destinationSearchInitiated({ search_query: queryString });
    return;
  }
  logSearchResultClicked('PICK_LOCATION', queryString, item);
}
