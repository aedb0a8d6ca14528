import { lazy } from 'react';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { RouteHome } from './shared/RouteHome';

const NCMCCardDetails = lazy(() =>
  import('./ncmc/NCMCCardDetails').then((module) => ({ default: module.NCMCCardDetails })),
);
const NcmcAmountSelection = lazy(() =>
  import('./ncmc/NcmcAmountSelection').then((module) => ({ default: module.NcmcAmountSelection })),
);
const ConfirmAndPayCardRechargeNCMC = lazy(() =>
  import('./ncmc/ConfirmAndPayCardRechargeNCMC').then((module) => ({
    default: module.ConfirmAndPayCardRechargeNCMC,
  })),
);
const NCMCRechargeSuccessful = lazy(() =>
  import('./ncmc/NCMCRechargeSuccessful').then((module) => ({
    default: module.NCMCRechargeSuccessful,
  })),
);

/** The NCMC recharge screens, below "/ncmc-card-recharge". Route paths here are relative to that prefix. */
export function NcmcFlow() {
  return (
    <ScreenSuspense>
      <Routes>
        <Route index element={<NCMCCardDetails />} />
        <Route path="amount-selection" element={<NcmcAmountSelection />} />
        <Route path="payment-details" element={<ConfirmAndPayCardRechargeNCMC />} />
        <Route
          path="ncmc-card-recharge-successful/:cardType"
          element={<NCMCRechargeSuccessful />}
        />
        <Route path="*" element={<RouteHome />} />
      </Routes>
    </ScreenSuspense>
  );
}
