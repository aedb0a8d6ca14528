import { lazy } from 'react';
import { Route, Routes } from 'react-router-dom';

// The live-tracking screens load when first opened.
const Search = lazy(() =>
  import('../tracking/public').then((module) => ({ default: module.Search })),
);

/** Live tracking and the trip planner, below "/live-tracking". Route paths here are relative to that prefix. */
export function LiveTracking() {
  return (
    <Routes>
      <Route index element={<Search />} />
    </Routes>
  );
}
