// The universal search's analytics events.
import {
  logSearchResultClicked as logResultClicked,
  logSearchResultsShown as logResultsShown,
  logSearchScreenOpened as logScreenOpened,
} from '../../core/analytics/searchEvents';
import { recordsOf } from './searchItem';

/**
 * The fixed first argument marks the events of this screen; all three wrappers pass the same one.
 */
export function logSearchScreenOpened(): void {
  logScreenOpened('UNIVERSAL_SEARCH');
}

/**
 * Routes go out as a count, stops and places as records; a stopsAndPlaces that is not an array
 * becomes an empty list.
 */
export function logSearchResultsShown(
  queryString: string,
  routes: Record<string, unknown>[],
  stopsAndPlaces: unknown,
): void {
  logResultsShown('UNIVERSAL_SEARCH', queryString, routes.length, recordsOf(stopsAndPlaces));
}

export function logSearchResultClicked(queryString: string, item: Record<string, unknown>): void {
  logResultClicked('UNIVERSAL_SEARCH', queryString, item);
}
