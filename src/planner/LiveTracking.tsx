/*
 * Maps the paths below the live-tracking prefix to screens, each wrapped so that its code is
 * fetched when it is first shown. Tracking screens come from the tracking module through its own
 * loaders, planner screens from the planner's own code. ScreenSuspense stands around all the
 * routes and covers the wait.
 */
import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { UiRoutes } from '../ui/uiRoutes';
import { loadResults } from './resultsCode';

// The live-tracking screens load when one is first opened.
const tracking = () => import('../tracking/public');
/**
 * Two steps of loading: the module first, then the screen through the module's loader. The result
 * is wrapped as default, the shape that a lazy component expects. The four tracking screens share
 * one import, which the runtime loads only once.
 */
const TimeTable = lazyInnerScreen(() =>
  tracking()
    .then((module) => module.loadTimeTable())
    .then((screen) => ({ default: screen })),
);
/**
 * Serves both the route path and the route-with-stop path below.
 */
const RouteMap = lazyInnerScreen(() =>
  tracking()
    .then((module) => module.loadRouteMap())
    .then((screen) => ({ default: screen })),
);
const BusesETA = lazyInnerScreen(() =>
  tracking()
    .then((module) => module.loadBusesETA())
    .then((screen) => ({ default: screen })),
);
const Search = lazyInnerScreen(() =>
  tracking()
    .then((module) => module.loadSearch())
    .then((screen) => ({ default: screen })),
);

// The planner's screens, each on its own first use.
const TripPlanner = lazyInnerScreen(() =>
  import('./TripPlanner').then((module) => ({ default: module.TripPlanner })),
);
const Results = lazyInnerScreen(() => loadResults().then((screen) => ({ default: screen })));
const SelectedTripDetails = lazyInnerScreen(() =>
  import('./SelectedTripDetails').then((module) => ({ default: module.SelectedTripDetails })),
);
const TripPlannerStops = lazyInnerScreen(() =>
  import('./TripPlannerStops').then((module) => ({ default: module.TripPlannerStops })),
);
const FindMyBus = lazyInnerScreen(() =>
  import('./FindMyBus').then((module) => ({ default: module.FindMyBus })),
);

// A path of `UiRoutes` relative to "/live-tracking".
const below = (path: string) => path.slice(`${UiRoutes.liveTracking}/`.length);

/** Live tracking and the trip planner, below "/live-tracking". Route paths here are relative to that prefix. */
export function LiveTracking() {
  return (
    <ScreenSuspense>
      <Routes>
        <Route path={below(UiRoutes.timeTable)} element={<TimeTable />} />
        <Route index element={<Search />} />
        <Route path={below(UiRoutes.routeMap)} element={<RouteMap />} />
        <Route path={below(UiRoutes.routeMapStop)} element={<RouteMap />} />
        <Route path={below(UiRoutes.estimateArrivalTime)} element={<BusesETA />} />
        <Route path={`${below(UiRoutes.tripPlanner)}/*`} element={<TripPlanner />} />
        <Route path={`${below(UiRoutes.results)}/*`} element={<Results />} />
        <Route
          path={`${below(UiRoutes.selectedTripDetails)}/*`}
          element={<SelectedTripDetails />}
        />
        <Route path={`${below(UiRoutes.tripPlannerStops)}/*`} element={<TripPlannerStops />} />
        <Route path={`${below(UiRoutes.findMyBus)}/*`} element={<FindMyBus />} />
      </Routes>
    </ScreenSuspense>
  );
}
