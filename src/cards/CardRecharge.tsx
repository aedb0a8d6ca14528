import { Routes } from 'react-router-dom';

/** The closed-card recharge screens, below "/select-card". Route paths here are relative to that prefix. */
export function CardRecharge() {
  return <Routes />;
}
