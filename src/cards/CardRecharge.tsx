/*
 * Routes the steps of a closed-card recharge, from choosing a card to the success screen. Each
 * screen is its own dynamic import, so its code is requested apart from this module, and
 * `ScreenSuspense` wraps them all. A path that matches no step falls to `RouteHome`.
 */
import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { RouteHome } from './shared/RouteHome';

/**
 * The screens are named exports, so each loader hands its component over as `default`, the shape
 * React's lazy loading expects.
 */
const SelectCard = lazyInnerScreen(() =>
  import('./recharge/SelectCard').then((module) => ({ default: module.SelectCard })),
);
const AmountSelection = lazyInnerScreen(() =>
  import('./recharge/AmountSelection').then((module) => ({ default: module.AmountSelection })),
);
const ConfirmAndPayCardRecharge = lazyInnerScreen(() =>
  import('./recharge/ConfirmAndPayCardRecharge').then((module) => ({
    default: module.ConfirmAndPayCardRecharge,
  })),
);
/**
 * Comes from the `recharges` folder, unlike its neighbours from `recharge`.
 */
const CardRechargeSummary = lazyInnerScreen(() =>
  import('./recharges/CardRechargeSummary').then((module) => ({
    default: module.CardRechargeSummary,
  })),
);
const CardRechargeSuccessful = lazyInnerScreen(() =>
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
