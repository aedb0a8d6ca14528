import { Routes } from 'react-router-dom';

/** The NCMC recharge screens, below "/ncmc-card-recharge". Route paths here are relative to that prefix. */
export function NcmcFlow() {
  return <Routes />;
}
