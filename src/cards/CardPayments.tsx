import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { RouteHome } from './shared/RouteHome';

const CardPaymentsList = lazyInnerScreen(() =>
  import('./recharges/CardPaymentsList').then((module) => ({ default: module.CardPaymentsList })),
);

/** The recharge history screens, below "/card-payments". Route paths here are relative to that prefix. */
export function CardPayments() {
  return (
    <ScreenSuspense>
      <Routes>
        <Route index element={<CardPaymentsList />} />
        <Route path="*" element={<RouteHome />} />
      </Routes>
    </ScreenSuspense>
  );
}
