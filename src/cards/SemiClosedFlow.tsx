import { Routes } from 'react-router-dom';

/** The semi-closed wallet screens, below "/recharge". Route paths here are relative to that prefix. */
export function SemiClosedFlow() {
  return <Routes />;
}
