import { Routes } from 'react-router-dom';

/** The recharge history screens, below "/card-payments". Route paths here are relative to that prefix. */
export function CardPayments() {
  return <Routes />;
}
