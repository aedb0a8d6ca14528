import { lazy } from 'react';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { RouteHome } from './shared/RouteHome';

const SelectCard = lazy(() =>
  import('./recharge/SelectCard').then((module) => ({ default: module.SelectCard })),
);
const AmountSelection = lazy(() =>
  import('./recharge/AmountSelection').then((module) => ({ default: module.AmountSelection })),
);
const ConfirmAndPayCardRecharge = lazy(() =>
  import('./recharge/ConfirmAndPayCardRecharge').then((module) => ({
    default: module.ConfirmAndPayCardRecharge,
  })),
);
const CardRechargeSummary = lazy(() =>
  import('./recharges/CardRechargeSummary').then((module) => ({
    default: module.CardRechargeSummary,
  })),
);
const CardRechargeSuccessful = lazy(() =>
  import('./recharge/CardRechargeSuccessful').then((module) => ({
    default: module.CardRechargeSuccessful,
  })),
);

/** The closed-card recharge screens, below "/select-card". Route paths here are relative to that prefix. */
export function CardRecharge() {
  return (
    <ScreenSuspense>
      <Routes>
        <Route index element={<SelectCard />} />
        <Route path="confirm-details-and-pay/*" element={<ConfirmAndPayCardRecharge />} />
        <Route path="card-payment-summary" element={<CardRechargeSummary />} />
        <Route path="amount-selection" element={<AmountSelection />} />
        <Route
          path="card-recharge-successful/:transectionId"
          element={<CardRechargeSuccessful />}
        />
        <Route path="*" element={<RouteHome />} />
      </Routes>
    </ScreenSuspense>
  );
}
