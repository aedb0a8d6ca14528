/*
 * Shows the answer to a planned trip and lets the user change its ends, time and options in place.
 * usePlan supplies the trip and its itineraries; these are sorted, turned into bus keys for the
 * live arrivals and drawn as TripCards, or handed to StopResults when the plan is by stops.
 * Editing the ends, time or options clears the held plans and then writes a new trip through
 * setTrip. The scroll of the list feeds back into the header's height through useHeaderCollapse.
 */
import { useDeferredValue, useMemo, useRef } from 'react';
import Box from '@mui/material/Box';
import type { DateTime } from 'luxon';
import { useAuth } from '../core/session/useAuth';
import { CRUD_IDS } from '../core/store/crudIds';
import { getEtaParsedData } from '../tracking/public';
import { Loader } from '../ui/Loader';
import { NavigationWrapper } from '../ui/NavigationWrapper';
import { NetworkError } from '../ui/NetworkError';
import { UiRoutes } from '../ui/uiRoutes';
import { useOnlineStatus } from '../ui/useOnlineStatus';
import { useRedirect } from '../ui/useRedirect';
import { InputComponentPair, type EndId, type TripPair } from './InputComponentPair';
import { PAIR_AREA_HEIGHT } from './headerCollapse';
import { firstBusKeys, labelsOf, sortByDuration } from './itineraryOrder';
import { NoRouteFound } from './NoRouteFound';
import { ResultsControls } from './ResultsControls';
import { ResultsList } from './ResultsList';
import { StopResults } from './StopResults';
import { TripCard } from './TripCard';
import type { TripOptions } from './tripTypes';
import { useDeviceInfo } from '../ui/useDeviceInfo';
import { useHeaderCollapse } from './useHeaderCollapse';
import { useLiveArrivals } from './useLiveArrivals';
import { usePlan } from './usePlan';
import { useSwipeAreaHeight } from './useSwipeAreaHeight';

/** The plan of the trip: itinerary cards by point, or direct and connecting buses by stops. */
export function Results() {
  const { location, push, replace, generatePath } = useRedirect();
  // Compared with true strictly, so a missing or merely truthy state value does not count.
  const findMyBus = location.state.findMyBus === true;
  const redirectPath =
    typeof location.state.redirectPath === 'string' ? location.state.redirectPath : '';
  const [{ city }] = useAuth();
  const online = useOnlineStatus();
  const device = useDeviceInfo();
  const plan = usePlan(findMyBus, redirectPath);
  const { trip, setTrip, byStops, itineraries } = plan;
  // This order serves the live-arrival keys. The cards sort their deferred copy again, so they
  // stay in step with what they draw.
  const { sorted } = useMemo(() => sortByDuration(itineraries), [itineraries]);
  const keys = useMemo(() => firstBusKeys(sorted), [sorted]);
  // The arrivals and seats feed the TripCards; StopResults receives neither.
  const [etas, seats] = useLiveArrivals(CRUD_IDS.getResultBussesStopsETA, city, keys, !byStops);
  // Each answer (plan, arrivals, seats) comes through the store, whose updates React renders at
  // once; the cards are drawn from deferred copies instead, in a transition React renders in
  // slices, and kept as elements that the answers' urgent renders leave alone.
  const listed = useDeferredValue(itineraries);
  const listedKeys = useDeferredValue(keys);
  const listedEtas = useDeferredValue(etas);
  const listedSeats = useDeferredValue(seats);
  // The first render draws the page's frame and the busy indicator only: the ends, the controls
  // and the list follow in a render that React may interrupt, after that first paint.
  const drawn = useDeferredValue(true, false);
  // The comparison is by identity: a fresh itineraries array counts as loading until its deferred
  // copy catches up. Cards of the previous plan are therefore not shown under the new one.
  const loading = plan.loading || listed !== itineraries || !drawn;
  const [layout, onScroll, headerBlock] = useHeaderCollapse();
  const swipeMinHeight = useSwipeAreaHeight(plan.loading);
  // Depends on the two ends and not on the whole trip, so a new time or new options keep the same
  // pair object and the memoised inputs below are not rebuilt. Without a trip both ends are empty
  // objects.
  const pair = useMemo<TripPair>(
    () => ({ origin: trip?.origin ?? {}, destination: trip?.destination ?? {} }),
    [trip?.origin, trip?.destination],
  );

  // A plan by point pushes the stop search and so leaves the results in the history. A plan by
  // stops, or one made from find-my-bus, replaces the results with that page instead. In both
  // cases the matching clear call comes before the navigation.
  const openEnd = (id: EndId) => {
    if (!byStops && !trip?.findMyBus) {
      plan.clearPoint();
      push(generatePath(UiRoutes.tripPlannerStops, { id }), { id, isResultScreen: true });
      return;
    }
    plan.clearStops();
    replace(UiRoutes.findMyBus, { title: 'Results', inputId: id });
  };
  // Spreading next over the trip replaces both ends and keeps the time and the options.
  const changeEnds = (next: TripPair) => {
    plan.clearPlans();
    setTrip({ ...trip, ...next });
  };
  // The same instant is stored twice, and both must change together: ResultsControls shows time
  // and uses timeInSec as the key that resets its picker. The value put in timeInSec is in
  // milliseconds.
  const changeTime = (chosen: DateTime) => {
    plan.clearPlans();
    setTrip({ ...trip, time: chosen.toJSDate(), timeInSec: chosen.toMillis() });
  };
  const changeOptions = (options: TripOptions) => {
    plan.clearPlans();
    setTrip({ ...trip, options });
  };
  // The ends and the controls (the time picker among them) are kept as elements too, with actions
  // that stay the same while calling the latest ones, so each answer leaves them alone.
  const actions = useRef({ openEnd, changeEnds, changeTime, changeOptions });
  // Reassigned on every render because the functions close over the current trip. If the ref kept
  // the first set, a later change would spread an old trip and undo the edits made since.
  actions.current = { openEnd, changeEnds, changeTime, changeOptions };
  // The dependency list can stay empty because the wrappers read the ref at call time, not at
  // creation.
  const stableActions = useMemo(
    () => ({
      openEnd: (id: EndId) => actions.current.openEnd(id),
      changeEnds: (next: TripPair) => actions.current.changeEnds(next),
      changeTime: (chosen: DateTime) => actions.current.changeTime(chosen),
      changeOptions: (options: TripOptions) => actions.current.changeOptions(options),
    }),
    [],
  );
  // Taken out of layout so that the ends depend on these two values alone; a change in another
  // layout field leaves the element as it is.
  const { lineHeight, hideDots } = layout;
  const ends = useMemo(
    () => (
      <InputComponentPair
        initialValue={pair}
        readOnly
        disableClearButtons={findMyBus}
        onInputClick={stableActions.openEnd}
        handleInputChange={stableActions.changeEnds}
        placeHolderOrigin="planner.enterOrigin"
        placeHolderDestination="planner.enterDestination"
        lineHeight={lineHeight}
        hideDots={hideDots}
      />
    ),
    [pair, findMyBus, stableActions, lineHeight, hideDots],
  );
  // Without a trip this gives no element, and the box that would hold it is left out too.
  const controls = useMemo(
    () =>
      trip && (
        <ResultsControls
          trip={trip}
          onTime={stableActions.changeTime}
          onOptions={stableActions.changeOptions}
        />
      ),
    [trip, stableActions],
  );

  // The order of the checks matters. Loading comes first, so neither message appears while an
  // answer is pending, and being offline comes before an empty list, so a lost connection is not
  // reported as a missing route.
  const cards = useMemo(() => {
    if (loading) return null;
    if (!online) return <NetworkError />;
    // Labels depend on a card's position in this sorted list and on the cheapest entry found in
    // the same sort, so both must come from one call.
    const ordered = sortByDuration(listed);
    if (ordered.sorted.length === 0) return <NoRouteFound />;
    // Keys and estimates are both deferred copies, and they are parsed once here for all the
    // cards.
    const parsedEtas = getEtaParsedData(listedKeys, listedEtas).parsedValuesList;
    return ordered.sorted.map((itinerary, index) => {
      const [label1, label2] = labelsOf(index, ordered.cheapest);
      return (
        <TripCard
          key={index}
          cardData={itinerary}
          label1={label1}
          label2={label2}
          parsedEtas={parsedEtas}
          seatInfoFromAPI={listedSeats}
          osVersion={device?.osVersion}
        />
      );
    });
  }, [loading, online, listed, listedKeys, listedEtas, listedSeats, device?.osVersion]);

  // StopResults gets the current itineraries and plan.loading rather than the deferred copies, so
  // the wider loading flag governs just the Loader and the point cards. Going to the parent falls
  // back to live tracking when no redirect path was given.
  return (
    <NavigationWrapper
      headerProps={{
        title: 'planner.results',
        disableHeaderShadow: true,
        osVersion: device?.osVersion,
        parentPath: redirectPath || UiRoutes.liveTracking,
        dataWithParentPath: { isResultScreen: true },
      }}
    >
      {loading && <Loader />}
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          ref={headerBlock}
          sx={{
            height: layout.height,
            flexShrink: 0,
            overflow: 'hidden',
            backgroundColor: '#fff',
            boxShadow: 1,
          }}
        >
          <Box
            sx={{
              height: PAIR_AREA_HEIGHT,
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
            }}
          >
            {drawn && ends}
          </Box>
          {trip && (
            <Box sx={{ height: layout.controlsHeight, flexShrink: 0, overflow: 'hidden' }}>
              {drawn && controls}
            </Box>
          )}
        </Box>
        {drawn &&
          (byStops ? (
            <StopResults
              itineraries={itineraries}
              osVersion={device?.osVersion}
              online={online}
              loading={plan.loading}
              onScroll={onScroll}
              minHeight={swipeMinHeight}
            />
          ) : (
            <ResultsList onScroll={onScroll}>
              <Box sx={{ minHeight: swipeMinHeight }}>{cards}</Box>
            </ResultsList>
          ))}
      </Box>
    </NavigationWrapper>
  );
}
