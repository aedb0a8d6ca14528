import { Routes } from 'react-router-dom';

/** The pay-for-ticket screens, below "/pay-for-ticket". Route paths here are relative to that prefix. */
export function PayForTicket() {
  return <Routes />;
}
