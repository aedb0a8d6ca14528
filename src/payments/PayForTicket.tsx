import { lazy, Suspense } from 'react';
import { Route, Routes } from 'react-router-dom';
import { Loader } from '../ui/Loader';

const PayForTicketPage = lazy(() => import('./payForTicket/PayForTicketPage'));

/** The pay-for-ticket screens, below "/pay-for-ticket". Route paths here are relative to that prefix. */
export function PayForTicket() {
  return (
    <Suspense fallback={<Loader />}>
      <Routes>
        <Route index element={<PayForTicketPage />} />
      </Routes>
    </Suspense>
  );
}
