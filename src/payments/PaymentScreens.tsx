import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { Netbanking } from './methods/Netbanking';
import { CashPayment, SelectUPI } from './methods/PlaceholderMethods';
import { SelectPaymentMethods } from './methods/SelectPaymentMethods';
import { SelectWallet } from './methods/SelectWallet';

// The card form carries the input-mask library; it loads when first opened.
const PaymentCardDetails = lazyInnerScreen(() =>
  import('./methods/PaymentCardDetails').then((module) => ({ default: module.PaymentCardDetails })),
);

/** The in-app payment method screens, below "/select-payment". Route paths here are relative to that prefix. */
export function PaymentScreens() {
  return (
    <ScreenSuspense>
      <Routes>
        <Route path="card/*" element={<PaymentCardDetails />} />
        <Route path="wallet/*" element={<SelectWallet />} />
        <Route path="upi/*" element={<SelectUPI />} />
        <Route path="cash/*" element={<CashPayment />} />
        <Route path="netbanking/*" element={<Netbanking />} />
        <Route path=":agency/:productType/:orderId" element={<SelectPaymentMethods />} />
      </Routes>
    </ScreenSuspense>
  );
}
