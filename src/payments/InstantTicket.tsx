import { Routes } from 'react-router-dom';

/** The instant-ticket screens, below "/instant-ticket". Route paths here are relative to that prefix. */
export function InstantTicket() {
  return <Routes />;
}
