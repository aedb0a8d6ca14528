/*
 * Runs the universal search screen: typed text goes to local state, to the store and, after a
 * pause, to the search request, and searchBody decides from text, held answer and recents what is
 * shown. A tapped result or recent entry goes through one pick function, which logs it, records it
 * as recent and then opens a route map or the trip planner. Places take a detour: their details
 * are read first, and an effect opens the planner when the answer arrives. The CRUD hooks hold
 * both answers, so they are cleared explicitly.
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { getTimestamp } from '../../core/clock/cityTime';
import { getDeviceId } from '../../core/session/deviceId';
import { cityRecentList, recordRecentSearch } from '../../core/session/recentSearchList';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { isRecord } from '../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { SearchBar } from '../../ui/inputs/SearchBar';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useDebouncedCallback } from '../../ui/useDebouncedCallback';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect } from '../../ui/useRedirect';
import { getIsStopInsideCity } from '../data/mapHelpers';
import { cityBoundOf } from '../position/positionInCity';
import { NoResultFound } from '../../ui/NoResultFound';
import { placeDestination } from './placeDetails';
import { RecentSearchRoute } from './RecentSearchRoute';
import { logSearchResultClicked, logSearchScreenOpened } from './searchEvents';
import { searchBody } from './searchBody';
import { recordsOf } from './searchItem';
import { searchPath } from '../data/trackingRequests';
import { textSearchParams } from './searchRequest';
import { UniversalSearchPlaceList } from './UniversalSearchPlaceList';
import { UniversalSearchRouteList } from './UniversalSearchRouteList';
import { finiteNumber } from '../wireValues';
import { useOsVersion } from '../../ui/useOsVersion';

/**
 * Applies to sending only; the box and the stored text follow each keystroke at once.
 */
const SEARCH_DEBOUNCE_MS = 400;

/**
 * Both coordinates must be finite numbers; with just one of them the stop counts as having no
 * position.
 */
function stopPosition(item: Record<string, unknown>): { lat: number; lng: number } | undefined {
  const lat = finiteNumber(item.stop_lat);
  const lng = finiteNumber(item.stop_lon);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
}

/** The universal search of routes, stops and places, with the rider's recent searches. */
export function Search() {
  const { push, generatePath } = useRedirect();
  const [auth, operations] = useAuth();
  const city = auth.city ?? '';
  const online = useOnlineStatus();
  const osVersion = useOsVersion();
  const [storedText, , setStoredText] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.SEARCH_INPUT_TEXT,
  });
  const [, , setTripPlanner] = useReduxStoreWithId({ id: REDUX_STORE_IDS.TRIP_PLANNER });
  // The stored text is read only for the first render, so a return to the screen starts with the
  // earlier search. From then on local state leads and the store is written from it.
  const [text, setText] = useState(() =>
    typeof storedText?.data === 'string' ? storedText.data : '',
  );
  const [answer, searching, readSearch, clearSearch] = useCRUD({
    id: CRUD_IDS.getUniversalSearchData,
    url: searchPath(city),
    type: 'read',
  });
  const [details, detailsLoading, readDetails, clearDetails] = useCRUD({
    id: CRUD_IDS.getPlaceData,
    url: API_URLS.getPlaceData,
    type: 'read',
  });
  // The place whose details are awaited; undefined means that no place pick is pending.
  const [placeId, setPlaceId] = useState<string | undefined>(undefined);
  const { cityConfig, recentSearches } = auth;

  useEffect(() => {
    logSearchScreenOpened();
  }, []);

  // Also runs on mount, so opening the screen while offline shows the message too.
  useEffect(() => {
    if (!online) showSnackbar('home.snackBarOffline');
  }, [online]);

  // Coming back to the screen must not open the planner again with the details still held.
  useEffect(() => () => clearDetails(true), [clearDetails]);

  // A box of blanks asks for nothing; its call still drops a search of earlier text waiting.
  const sendSearch = useDebouncedCallback((typed: string) => {
    if (typed.trim() !== '') readSearch(textSearchParams(typed, cityConfig));
  }, SEARCH_DEBOUNCE_MS);

  const changeText = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    setText(typed);
    setStoredText(typed);
    // The held answer goes at once rather than after the debounce.
    if (typed.trim() === '') clearSearch(true);
    sendSearch(typed);
  };

  const clearText = () => {
    setText('');
    setStoredText('');
    clearSearch(true);
  };

  const openPlanner = useCallback(
    (entry: Record<string, unknown>) => {
      // Stored before the navigation starts, so the entry is already there when the next screen
      // looks for it.
      setTripPlanner(entry);
      push('tripPlanner');
    },
    [setTripPlanner, push],
  );

  // Runs when either the pick or the details change, and goes on only when both are present.
  // Resetting placeId makes each pick count once: the render it causes runs the effect again,
  // which then stops at the first check. Details without a position end the wait without opening
  // the planner.
  useEffect(() => {
    if (placeId === undefined || details === undefined) return;
    const destination = placeDestination(details, placeId);
    setPlaceId(undefined);
    if (destination) openPlanner({ destination });
  }, [details, placeId, openPlanner]);

  // Refreshed on each render so that the pick callbacks read the current text and recents at tap
  // time without listing them as dependencies; otherwise they would be rebuilt with every
  // keystroke.
  const latest = useRef({ text, recentSearches });
  latest.current = { text, recentSearches };

  // Logs and records first, whatever the item's kind, because the branches below may leave the
  // screen. The first id present decides the target, in the order route, stop, place: an item with
  // route_id 'R1' and stop_id 'S1' opens the map of R1. An item with none of the three is logged
  // and recorded but opens nothing.
  const pick = useCallback(
    (item: Record<string, unknown>, queryString: string) => {
      logSearchResultClicked(queryString, item);
      operations.setRecentSearches(
        recordRecentSearch(latest.current.recentSearches, city, item, getTimestamp()),
      );
      // Compared case by case instead of by truthiness, so a numeric id of 0 still counts and
      // becomes '0' in the path.
      if (item.route_id !== undefined && item.route_id !== null && item.route_id !== '') {
        push(generatePath(UiRoutes.routeMap, { routeId: String(item.route_id) }));
        return;
      }
      // The bounds check is asynchronous, so the planner opens only once it settles. Inside the
      // city the stop becomes the destination; outside, the planner gets just the outSideCity
      // flag. A failed check is logged and the rider stays here.
      if (item.stop_id !== undefined && item.stop_id !== null && item.stop_id !== '') {
        // A stop without a position, or a city without bounds, counts as outside.
        getIsStopInsideCity(stopPosition(item), cityBoundOf(cityConfig)).then(
          (inside) => openPlanner(inside ? { destination: item } : { outSideCity: true }),
          () => console.error('Stop bounds check failed'),
        );
        return;
      }
      // Nothing navigates in this branch. It marks the pick as pending and asks for the details;
      // the effect above finishes the job.
      if (typeof item.place_id === 'string' && item.place_id !== '') {
        setPlaceId(item.place_id);
        readDetails({
          placeid: item.place_id,
          searchPartner: item.searchPartner,
          meta: { deviceId: getDeviceId() },
        });
      }
    },
    [operations, city, cityConfig, push, generatePath, openPlanner, readDetails],
  );

  // The outer call happens at render and the inner one at the tap, so the logged query is the text
  // in the box at the tap.
  const pickFromResults = useCallback(
    (item: Record<string, unknown>) => () => pick(item, latest.current.text),
    [pick],
  );
  // A recent entry was not found by typing, so its click is logged with an empty query.
  const pickFromRecent = useCallback(
    (item: Record<string, unknown>) => () => pick(item, ''),
    [pick],
  );

  // An answer or data that is not an object is treated as no answer at all.
  const data = isRecord(answer) && isRecord(answer.data) ? answer.data : undefined;

  // A city without a list yet counts as having no recents.
  const shown = searchBody(text, data, (cityRecentList(recentSearches, city)?.length ?? 0) > 0);
  const body = () => {
    if (shown.kind === 'recent') {
      return (
        <RecentSearchRoute
          recentRoute={recentSearches ?? {}}
          city={city}
          handleRecentSearchRoute={pickFromRecent}
        />
      );
    }
    if (shown.kind === 'noResult') return <NoResultFound />;
    // searchBody gives results only when data exists; the extra check lets TypeScript narrow data
    // for the lists below.
    if (shown.kind === 'nothing' || !data) return null;
    return (
      <>
        {shown.routes && (
          <UniversalSearchRouteList
            filterRouteData={recordsOf(data.routes)}
            searchResponse={data}
            handleRecentSearchRoute={pickFromResults}
            searchText={text}
          />
        )}
        {shown.places && (
          <UniversalSearchPlaceList
            searchResponse={data}
            handleRecentSearchRoute={pickFromResults}
            searchText={text.trim()}
          />
        )}
      </>
    );
  };

  return (
    <NavigationWrapper
      headerProps={{
        parentPath: UiRoutes.home,
        osVersion,
        isRightIconAvailable: true,
        rightComponent: (
          <SearchBar
            value={text}
            onChange={changeText}
            onClear={clearText}
            isLoading={searching}
            autoFocus
          />
        ),
      }}
    >
      {detailsLoading && <Loader />}
      {body()}
    </NavigationWrapper>
  );
}
