import { Routes } from 'react-router-dom';

/** The transit-card screens, below "/zirvo-card". Route paths here are relative to that prefix. */
export function ZirvoCards() {
  return <Routes />;
}
