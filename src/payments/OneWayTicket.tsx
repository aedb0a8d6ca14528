import { Routes } from 'react-router-dom';

/** The one-way ticket screens, below "/select-trip". Route paths here are relative to that prefix. */
export function OneWayTicket() {
  return <Routes />;
}
