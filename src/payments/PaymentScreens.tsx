import { Route, Routes } from 'react-router-dom';
import { Netbanking } from './methods/Netbanking';
import { PaymentCardDetails } from './methods/PaymentCardDetails';
import { CashPayment, SelectUPI } from './methods/PlaceholderMethods';
import { SelectPaymentMethods } from './methods/SelectPaymentMethods';
import { SelectWallet } from './methods/SelectWallet';

/** The in-app payment method screens, below "/select-payment". Route paths here are relative to that prefix. */
export function PaymentScreens() {
  return (
    <Routes>
      <Route path="card/*" element={<PaymentCardDetails />} />
      <Route path="wallet/*" element={<SelectWallet />} />
      <Route path="upi/*" element={<SelectUPI />} />
      <Route path="cash/*" element={<CashPayment />} />
      <Route path="netbanking/*" element={<Netbanking />} />
      <Route path=":agency/:productType/:orderId" element={<SelectPaymentMethods />} />
    </Routes>
  );
}
