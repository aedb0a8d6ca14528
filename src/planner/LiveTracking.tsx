import { lazy, Suspense } from 'react';
import { Route, Routes } from 'react-router-dom';
import { Loader } from '../ui/Loader';
import { UiRoutes } from '../ui/uiRoutes';

// The live-tracking screens load when one is first opened.
const tracking = () => import('../tracking/public');
const TimeTable = lazy(() => tracking().then((module) => ({ default: module.TimeTable })));
const RouteMap = lazy(() => tracking().then((module) => ({ default: module.RouteMap })));
const BusesETA = lazy(() => tracking().then((module) => ({ default: module.BusesETA })));
const Search = lazy(() => tracking().then((module) => ({ default: module.Search })));

// A path of `UiRoutes` relative to "/live-tracking".
const below = (path: string) => path.slice(`${UiRoutes.liveTracking}/`.length);

/** Live tracking and the trip planner, below "/live-tracking". Route paths here are relative to that prefix. */
export function LiveTracking() {
  return (
    <Suspense fallback={<Loader />}>
      <Routes>
        <Route path={below(UiRoutes.timeTable)} element={<TimeTable />} />
        <Route index element={<Search />} />
        <Route path={below(UiRoutes.routeMap)} element={<RouteMap />} />
        <Route path={below(UiRoutes.routeMapStop)} element={<RouteMap />} />
        <Route path={below(UiRoutes.estimateArrivalTime)} element={<BusesETA />} />
      </Routes>
    </Suspense>
  );
}
