/*
 * Lets the rider choose one end of the trip and writes it into the shared trip state. Typed text
 * goes through a debounced search, while an empty field shows the city's recent picks. A stop
 * carries its own position and goes straight to take, but a place first needs its details read,
 * and the effect waiting for them calls take later. Both ways end in the same city check, one trip
 * write and a step back. The page element is memoised, so state writes during a pick do not redraw
 * it unless something it shows has changed.
 */
import { useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { API_URLS } from '../core/api/apiUrls';
import { useAuth } from '../core/session/useAuth';
import { getDeviceId } from '../core/session/deviceId';
import { CRUD_IDS } from '../core/store/crudIds';
import { pathValue } from '../core/store/objectPath';
import { isRecord } from '../platform/isRecord';
import { useCRUD } from '../core/store/useCRUD';
import { showSnackbar } from '../core/utils/snackbar';
import {
  cityBoundOf,
  getIsStopInsideCity,
  searchPath,
  type SearchResultItem,
} from '../tracking/public';
import { SearchBar } from '../ui/inputs/SearchBar';
import { Loader } from '../ui/Loader';
import { NavigationWrapper } from '../ui/NavigationWrapper';
import { NoResultFound } from '../ui/NoResultFound';
import { useDebouncedCallback } from '../ui/useDebouncedCallback';
import { useOnlineStatus } from '../ui/useOnlineStatus';
import { useRedirect } from '../ui/useRedirect';
import { logPicked, logPickResultsShown, logPickScreenOpened } from './pickEvents';
import { PickLocationRecentList, PickLocationResultList } from './PickLists';
import { pickSearchParams, searchData } from './stopSearch';
import { cityRecentList } from '../core/session/recentSearchList';
import type { TripEnd } from './tripTypes';
import { useDeviceInfo } from '../ui/useDeviceInfo';
import { useRecordPick } from './useRecordPick';
import { useResultsCodeEarly } from './resultsCode';
import { useTripPlanner } from './useTripPlanner';

const SEARCH_DEBOUNCE_MS = 400;
/**
 * One shared empty list, because a new array on each render would defeat the memos that depend on
 * it.
 */
const NO_ITEMS: SearchResultItem[] = [];

/**
 * Builds an end from the place details. Without two numeric coordinates there is no end; a missing
 * address only leaves the description empty.
 */
function placeEnd(answer: unknown, placeId: string): TripEnd | undefined {
  const result = isRecord(answer) ? answer.result : undefined;
  const lat = pathValue(result, ['geometry', 'location', 'lat']);
  const lng = pathValue(result, ['geometry', 'location', 'lng']);
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  const address = pathValue(result, ['formatted_address']);
  return { description: typeof address === 'string' ? address : '', place_id: placeId, lat, lng };
}

/** Picks one end of the trip from a search of stops and places or from the recent ones. */
export function TripPlannerStops() {
  const { location, goBack } = useRedirect();
  // Any id other than "destination" is treated as the origin.
  const end = location.state.id === 'destination' ? 'destination' : 'origin';
  const [auth] = useAuth();
  const { city = '', cityConfig, recentSearches } = auth;
  const online = useOnlineStatus();
  const device = useDeviceInfo();
  const [trip, setTrip] = useTripPlanner();
  // take waits for the city check before it writes. Reading the trip from this ref afterwards
  // gives the latest one, where the closure's copy could undo a change made in the meantime.
  const latestTrip = useRef(trip);
  latestTrip.current = trip;
  const recordPick = useRecordPick();
  const [text, setText] = useState('');
  const [placeId, setPlaceId] = useState<string>();
  const [answer, searching, readSearch, clearSearch] = useCRUD({
    id: CRUD_IDS.getRouteSearchData,
    url: searchPath(city),
    type: 'read',
  });
  const [details, detailsLoading, readDetails, clearDetails] = useCRUD({
    id: CRUD_IDS.getPlaceDataStops,
    url: API_URLS.getPlaceData,
    type: 'read',
  });
  const items = useMemo(() => searchData(answer)?.stopsAndPlaces ?? NO_ITEMS, [answer]);
  // A pick here leads to the results (through the planner, or back to them).
  useResultsCodeEarly();

  // Details are cleared on leaving because the effect that waits for them only checks that some
  // are present: left in the store, they could be taken for the next picked place.
  useEffect(() => {
    logPickScreenOpened();
    return () => clearDetails(true);
  }, [clearDetails]);
  // The ref gives the log the current text without making it a dependency, so results are logged
  // per answer and not per keystroke.
  const latestText = useRef(text);
  latestText.current = text;
  useEffect(() => logPickResultsShown(latestText.current, searchData(answer)), [answer]);
  useEffect(() => {
    if (!online) showSnackbar('home.snackBarOffline');
  }, [online]);

  const sendSearch = useDebouncedCallback((typed: string) => {
    readSearch(pickSearchParams(typed, cityConfig));
  }, SEARCH_DEBOUNCE_MS);

  // Writes the end only if it lies inside the city; a failed check counts as outside. Outside,
  // both ends stay as they were and outSideCity becomes true, which the planner turns into a
  // message when it opens. The page is left in either case.
  const take = async (item: TripEnd, position: { lat: number; lng: number } | undefined) => {
    const inside = await getIsStopInsideCity(position, cityBoundOf(cityConfig)).catch(() => false);
    const current = latestTrip.current ?? {};
    setTrip(
      inside ? { ...current, [end]: item, outSideCity: '' } : { ...current, outSideCity: true },
    );
    goBack();
  };

  // Needs both a pending place and its details. Both are reset before take is called, so the
  // re-run this causes stops at the guard and the place is taken once. Details without coordinates
  // leave the rider on this page.
  useEffect(() => {
    if (placeId === undefined || details === undefined) return;
    const place = placeEnd(details, placeId);
    setPlaceId(undefined);
    clearDetails(true);
    if (place) void take(place, { lat: place.lat!, lng: place.lng! });
    // Runs when the awaited details arrive.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [details, placeId]);

  // A picked stop always leaves the page: the recent list stays as the rider saw it meanwhile.
  const leaving = useRef(false);
  const pick = (item: SearchResultItem) => {
    logPicked(end, text, item);
    // Has to be set before recordPick, which changes the recent searches: the flag is what keeps
    // the shown list frozen during the renders that follow.
    if (item.stop_id) leaving.current = true;
    recordPick(item as Record<string, unknown>);
    // The stop id is tested first, so an item with both ids is handled as a stop and needs no
    // details request.
    if (item.stop_id) {
      // Both coordinates must be numbers; otherwise the city check gets undefined instead of half
      // a position.
      const position =
        typeof item.stop_lat === 'number' && typeof item.stop_lon === 'number'
          ? { lat: item.stop_lat, lng: item.stop_lon }
          : undefined;
      void take(item, position);
      return;
    }
    // Only starts the request. The effect above finishes the pick once the details are in.
    if (item.place_id) {
      setPlaceId(item.place_id);
      readDetails({
        placeid: item.place_id,
        searchPartner: item.searchPartner,
        meta: { deviceId: getDeviceId() },
      });
    }
  };

  const changeText = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    // Empty text sends no search; it drops the stored answer so that old results are not there
    // when typing starts again.
    if (event.target.value === '') clearSearch(true);
    else sendSearch(event.target.value);
  };
  const clearText = () => {
    setText('');
    clearSearch(true);
  };
  const allRecents = useMemo(
    () => (cityRecentList(recentSearches, city) ?? []).filter(isRecord) as SearchResultItem[],
    [recentSearches, city],
  );
  const recentsShown = useRef(allRecents);
  // Follows the recent searches until a stop is picked, then keeps the last array. Its unchanged
  // identity also keeps the page memo below valid.
  if (!leaving.current) recentsShown.current = allRecents;
  const recents = text === '' ? recentsShown.current : NO_ITEMS;

  // The page is kept as one element with actions that stay the same while calling the latest
  // ones, so that the writes of a pick (recent searches, trip) leave it as it is drawn.
  const actions = useRef({ pick, changeText, clearText });
  // Refreshed on each render, while the wrappers below look the action up when called. They can
  // therefore stay the same for the component's whole life without using old state.
  actions.current = { pick, changeText, clearText };
  const stableActions = useMemo(
    () => ({
      pick: (item: SearchResultItem) => actions.current.pick(item),
      changeText: (event: ChangeEvent<HTMLInputElement>) => actions.current.changeText(event),
      clearText: () => actions.current.clearText(),
    }),
    [],
  );
  const osVersion = device?.osVersion;

  // The dependency list must name each changing value the page shows; one left out would stay on
  // screen with its old value.
  return useMemo(() => {
    const body = () => {
      if (text === '') {
        return recents.length > 0 ? (
          <PickLocationRecentList items={recents} onPick={stableActions.pick} />
        ) : null;
      }
      if (items.length > 0) {
        return (
          <PickLocationResultList items={items} search={text.trim()} onPick={stableActions.pick} />
        );
      }
      return <NoResultFound />;
    };
    return (
      <NavigationWrapper
        headerProps={{
          isRightIconAvailable: true,
          osVersion,
          rightComponent: (
            <SearchBar
              value={text}
              onChange={stableActions.changeText}
              onClear={stableActions.clearText}
              placeholder={end === 'origin' ? 'planner.enterOrigin' : 'planner.enterDestination'}
              isLoading={searching}
              autoFocus
            />
          ),
        }}
      >
        {detailsLoading && <Loader />}
        <div>{body()}</div>
      </NavigationWrapper>
    );
  }, [text, recents, items, searching, detailsLoading, osVersion, end, stableActions]);
}
