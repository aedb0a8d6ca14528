/*
 * Lets the user fill two stop fields and moves on to the results once both hold a stop with a name
 * and an id. The local pair drives the fields and the search; the stored trip receives ends only
 * when they are swapped or picked. Typing goes through change, which strips the ids and asks for a
 * debounced search; choosing a row goes through pick, which writes the end and clears the focus.
 * The last effect watches pair, typing and picked and does the move.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { getDate, getTimestamp } from '../core/clock/cityTime';
import { cityRecentList } from '../core/session/recentSearchList';
import { useAuth } from '../core/session/useAuth';
import { CRUD_IDS } from '../core/store/crudIds';
import { isRecord } from '../platform/isRecord';
import { REDUX_STORE_IDS } from '../core/store/reduxStoreIds';
import { useCRUD } from '../core/store/useCRUD';
import { useReduxStoreWithId } from '../core/store/useReduxStoreWithId';
import { searchPath, type SearchResultItem } from '../tracking/public';
import { NavigationWrapper } from '../ui/NavigationWrapper';
import { NoResultFound } from '../ui/NoResultFound';
import { UiRoutes } from '../ui/uiRoutes';
import { useDebouncedCallback } from '../ui/useDebouncedCallback';
import { useRedirect } from '../ui/useRedirect';
import { InputComponentPair, type EndId, type TripPair } from './InputComponentPair';
import { PickLocationRecentList, PickLocationResultList } from './PickLists';
import { pickSearchParams, searchData } from './stopSearch';
import { FIND_MY_BUS_OPTIONS, isFilledEnd } from './tripOptions';
import type { TripEnd } from './tripTypes';
import { useDeviceInfo } from '../ui/useDeviceInfo';
import { useRecordPick } from './useRecordPick';
import { useTripPlanner } from './useTripPlanner';
import { useWindowHeight } from './useWindowHeight';

const SEARCH_DEBOUNCE_MS = 400;

/**
 * Uses || so that an empty stop_name also gives way to the description.
 */
const nameOf = (end: TripEnd | undefined) => end?.stop_name || end?.description || '';

/**
 * Keeps one text and drops the rest: { stop_name: 'Mar', stop_id: '7' } becomes { stop_name: 'Mar'
 * }. Without the id the end no longer counts as a stop, so the page waits for a new pick.
 */
function typedText(end: TripEnd): TripEnd {
  return end.stop_name !== undefined
    ? { stop_name: end.stop_name }
    : { description: end.description ?? '' };
}

/** Find my bus: a start and an end stop, by name or from the recent stops, handed to the results. */
export function FindMyBus() {
  const { location, replace } = useRedirect();
  const title =
    typeof location.state.title === 'string' ? location.state.title : 'planner.findMyBus';
  const inputId: EndId = location.state.inputId === 'destination' ? 'destination' : 'origin';
  const [{ city = '', cityConfig, recentSearches }] = useAuth();
  const device = useDeviceInfo();
  const windowHeight = useWindowHeight();
  const [trip, setTrip] = useTripPlanner();
  // Callbacks spread this ref rather than trip, so one made in an earlier render still keeps the
  // options and the other end as last stored.
  const latestTrip = useRef(trip);
  latestTrip.current = trip;
  const recordPick = useRecordPick();
  // Read from the stored trip on the first render only; later changes of trip do not reach the
  // fields.
  const [pair, setPair] = useState<TripPair>({
    origin: trip?.origin ?? {},
    destination: trip?.destination ?? {},
  });
  const [focused, setFocused] = useState<EndId | undefined>(inputId);
  const [typing, setTyping] = useState(false);
  // Keeps a pair that was already full when the page opened from moving on at once; a pick or a
  // swap sets it.
  const [picked, setPicked] = useState(false);
  const [, , setTried] = useReduxStoreWithId({ id: REDUX_STORE_IDS.UNIVERSAL_SEARCH_TRIED });
  const [, , setSearched] = useReduxStoreWithId({ id: REDUX_STORE_IDS.UNIVERSAL_SEARCH });
  const [, , setActiveTab] = useReduxStoreWithId({ id: REDUX_STORE_IDS.ACTIVE_TAB });
  const [answer, searching, readSearch, clearSearch] = useCRUD({
    id: CRUD_IDS.getRouteSearchData,
    url: searchPath(city),
    type: 'read',
  });
  const data = searchData(answer);
  const items = data?.stopsAndPlaces ?? [];

  useEffect(() => {
    if (trip && Object.keys(trip).length > 0) return;
    setTrip({ options: { ...FIND_MY_BUS_OPTIONS }, timeInSec: getTimestamp(), time: getDate() });
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (answer !== undefined) setSearched('true');
  }, [answer, setSearched]);

  const sendSearch = useDebouncedCallback((text: string) => {
    readSearch(pickSearchParams(text, cityConfig, 'stops'));
  }, SEARCH_DEBOUNCE_MS);
  const search = (text: string) => {
    // Drops the old answer at once, before the debounce, so that rows for the former text do not
    // linger.
    clearSearch(true);
    if (text === '') return;
    setTried('true');
    sendSearch(text);
  };

  // InputComponentPair sends an id for typed or cleared text and none for a swap. A swap keeps
  // both ends whole, so it is stored and marked as picked, and two full stops lead straight to the
  // results.
  const change = (reported: TripPair, id?: EndId, typed?: true) => {
    // Typed text is no longer the picked stop: its ids go.
    const next = id ? { ...reported, [id]: typedText(reported[id]) } : reported;
    setPair(next);
    if (!id) {
      setTrip({ ...latestTrip.current, origin: next.origin, destination: next.destination });
      setPicked(true);
    }
    setTyping(typed === true);
    const end = id ? next[id] : focused ? next[focused] : undefined;
    search(id ? end?.description || end?.stop_name || '' : nameOf(end));
  };

  // Focusing a filled field lists the stops that match its name.
  useEffect(() => {
    if (!isFilledEnd(pair.origin) || !isFilledEnd(pair.destination)) return;
    setTyping(false);
    if (focused) search(nameOf(pair[focused]));
    else clearSearch(true);
    // Runs on a change of the pair or of the focused field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pair, focused]);

  const pick = (item: SearchResultItem) => {
    setPicked(false);
    if (item.result_type === 'STOP' || item.stop_id) recordPick(item as Record<string, unknown>);
    // With no field focused, the pick goes to the first end without a name; when both have one, it
    // changes neither.
    const end: EndId | undefined =
      focused ??
      (!pair.origin.stop_name ? 'origin' : !pair.destination.stop_name ? 'destination' : undefined);
    if (end) {
      const next = { ...pair, [end]: item };
      setPair(next);
      setTrip({ ...latestTrip.current, [end]: item });
    }
    setFocused(undefined);
    setPicked(true);
  };

  useEffect(() => {
    // Both are needed: a picked place without a stop_id stays on this page.
    const named = (end: TripEnd) => Boolean(end.stop_name && end.stop_id);
    if (!named(pair.origin) || !named(pair.destination) || typing || !picked) return;
    clearSearch(true);
    setActiveTab(0);
    replace(UiRoutes.results, { findMyBus: true, redirectPath: UiRoutes.home });
  }, [pair, typing, picked, clearSearch, setActiveTab, replace]);

  const focusedName = focused ? nameOf(pair[focused]) : '';
  // The list is stored data, so entries that are not records are dropped before their fields are
  // read.
  const recents = useMemo(
    () => (cityRecentList(recentSearches, city) ?? []).filter(isRecord) as SearchResultItem[],
    [recentSearches, city],
  );
  // Order matters: a running search shows the result list even while it is empty, so that the
  // no-result notice does not appear during the request. Recents appear only without a focused
  // name, and only if at least one has a stop_id.
  const body = () => {
    if (focusedName !== '' && (items.length > 0 || searching)) {
      return (
        <PickLocationResultList
          items={items}
          search={focusedName}
          onPick={pick}
          maxHeight={windowHeight - 172}
        />
      );
    }
    if (focusedName !== '') return <NoResultFound />;
    if (recents.some((entry) => entry.stop_id))
      return <PickLocationRecentList items={recents} onPick={pick} stopsOnly />;
    return null;
  };

  return (
    <NavigationWrapper
      headerProps={{ title, disableHeaderShadow: true, osVersion: device?.osVersion }}
    >
      <Box sx={{ backgroundColor: '#fff', pb: 1 }}>
        <InputComponentPair
          initialValue={pair}
          handleInputChange={change}
          handleFocus={(id) => {
            setTyping((current) => !current);
            setFocused(id);
          }}
          autoFocus={inputId}
          firstLoading={focused === 'origin' && searching}
          secondLoading={focused === 'destination' && searching}
          firstClear={focused === 'destination'}
          secondClear={focused === 'origin'}
          placeHolderOrigin="planner.enterStartStop"
          placeHolderDestination="planner.enterEndStop"
        />
      </Box>
      <Box>{body()}</Box>
    </NavigationWrapper>
  );
}
