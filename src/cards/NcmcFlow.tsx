/*
 * Routes the steps of an NCMC recharge: card details, amount, payment and success. The screens
 * load through dynamic imports inside one `ScreenSuspense`, and unmatched paths go to `RouteHome`.
 */
import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { RouteHome } from './shared/RouteHome';

/**
 * `lazyInnerScreen` is called at module level so that the component keeps one identity; creating
 * it during render would remount the screen each time.
 */
const NCMCCardDetails = lazyInnerScreen(() =>
  import('./ncmc/NCMCCardDetails').then((module) => ({ default: module.NCMCCardDetails })),
);
const NcmcAmountSelection = lazyInnerScreen(() =>
  import('./ncmc/NcmcAmountSelection').then((module) => ({ default: module.NcmcAmountSelection })),
);
const ConfirmAndPayCardRechargeNCMC = lazyInnerScreen(() =>
  import('./ncmc/ConfirmAndPayCardRechargeNCMC').then((module) => ({
    default: module.ConfirmAndPayCardRechargeNCMC,
  })),
);
const NCMCRechargeSuccessful = lazyInnerScreen(() =>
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
