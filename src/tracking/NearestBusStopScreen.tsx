import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Navigate, Route, Routes } from 'react-router-dom';
import { UiRoutes } from '../ui/uiRoutes';

// Each page loads when first opened.
const AllBuses = lazyInnerScreen(() =>
  import('./nearby/AllBuses').then((module) => ({ default: module.AllBuses })),
);
const NearBusStops = lazyInnerScreen(() =>
  import('./liveMap/NearBusStops').then((module) => ({ default: module.NearBusStops })),
);
const LiveMap = lazyInnerScreen(() =>
  import('./liveMap/LiveMap').then((module) => ({ default: module.LiveMap })),
);
const RouteStops = lazyInnerScreen(() =>
  import('./stops/RouteStops').then((module) => ({ default: module.RouteStops })),
);
const Timings = lazyInnerScreen(() =>
  import('./stops/Timings').then((module) => ({ default: module.Timings })),
);

/** The part of a route's path below "/nearest-bus-stop/". */
const below = (path: string) => path.slice(UiRoutes.nearestBusStop.length + 1);

/**
 * The nearest-bus-stop screens, below "/nearest-bus-stop". Route paths here are relative to
 * that prefix; a path that names no page leads home.
 */
export function NearestBusStopScreen() {
  return (
    <Routes>
      <Route path={below(UiRoutes.allBuses)} element={<AllBuses />} />
      <Route path={below(UiRoutes.nearBusStops)} element={<NearBusStops />} />
      <Route path={below(UiRoutes.liveMap)} element={<LiveMap />} />
      <Route path={below(UiRoutes.routeStops)} element={<RouteStops />} />
      <Route path={below(UiRoutes.timings)} element={<Timings />} />
      <Route path="*" element={<Navigate to={UiRoutes.home} replace />} />
    </Routes>
  );
}
