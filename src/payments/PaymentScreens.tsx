import { Routes } from 'react-router-dom';

/** The in-app payment method screens, below "/select-payment". Route paths here are relative to that prefix. */
export function PaymentScreens() {
  return <Routes />;
}
