import { Routes } from 'react-router-dom';

/** The nearest-bus-stop screens, below "/nearest-bus-stop". Route paths here are relative to that prefix. */
export function NearestBusStopScreen() {
  return <Routes />;
}
