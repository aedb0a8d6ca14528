import { Routes } from 'react-router-dom';

/** Live tracking and the trip planner, below "/live-tracking". Route paths here are relative to that prefix. */
export function LiveTracking() {
  return <Routes />;
}
