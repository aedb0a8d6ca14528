/*
 * Sends the events of the home, route and search screens. The search events pass on just the
 * fields listed for them, so a new search property stays unsent until its name is added here; the
 * route screen's properties are copied whole.
 */
import { actions } from './actions';
import { copyOf, pick } from './eventProperties';
import { mixpanelEvent } from './mixpanelEvent';

/**
 * Shared by three of the search events, so a name added here is sent with all three.
 */
const searchFields = ['searchScreenType', 'source'] as const;

export const logEvent = {
  routeScreenOpened(properties: object): void {
    actions.track(mixpanelEvent.routeScreenOpened, copyOf(properties));
  },

  homeScreenMainFragmentOpened(): void {
    actions.track(mixpanelEvent.homeScreenMainFragmentOpened);
  },

  destinationSearchInitiated(properties: object): void {
    // The other fields of the caller's object are left out, and without a `search_query` the event
    // goes out with no properties.
    actions.track(mixpanelEvent.destinationSearchInitiated, pick(properties, ['search_query']));
  },

  searchResultClicked(properties: object): void {
    actions.track(
      mixpanelEvent.searchResultClicked,
      pick(properties, [
        'queryLength',
        'queryString',
        'searchResultName',
        'searchResultId',
        'searchResultPosition',
        'searchResultType',
        ...searchFields,
      ]),
    );
  },

  searchScreenOpened(properties: object): void {
    actions.track(mixpanelEvent.searchScreenOpened, pick(properties, searchFields));
  },

  SearchResultsShown(properties: object): void {
    actions.track(
      mixpanelEvent.SearchResultsShown,
      pick(properties, [
        ...searchFields,
        'queryLength',
        'queryString',
        'totalResults',
        'STOP',
        'LOCATION',
      ]),
    );
  },
};
