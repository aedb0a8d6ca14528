import { Routes } from 'react-router-dom';

/** The wallet's screens, below "/your-tickets-and-passes". Route paths here are relative to that prefix. */
export function YourTicketsAndPasses() {
  return <Routes />;
}
