import { lazyInnerScreen } from '../ui/lazyInnerScreen';
import { Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';

const PayForTicketPage = lazyInnerScreen(() => import('./payForTicket/PayForTicketPage'));

/** The pay-for-ticket screens, below "/pay-for-ticket". Route paths here are relative to that prefix. */
export function PayForTicket() {
  return (
    <ScreenSuspense>
      <Routes>
        <Route index element={<PayForTicketPage />} />
      </Routes>
    </ScreenSuspense>
  );
}
