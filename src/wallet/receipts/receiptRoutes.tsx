/*
 * Builds the wallet's receipt routes as an array of keyed elements that take the transaction id
 * from the path. The screens are lazy, so their code loads on first render and a Suspense boundary
 * is needed above them.
 */
import { lazy } from 'react';
import { Route } from 'react-router-dom';

const RideHistory = lazy(() => import('./RideHistory'));
const RideReceipt = lazy(() => import('./RideReceipt'));
const RideReceiptForInstantTicket = lazy(() => import('./RideReceiptForInstantTicket'));

/** The receipt routes of the wallet's switch, relative to "/your-tickets-and-passes". */
export function receiptRoutes() {
  return [
    <Route key="ride-history" path="ride-history/:transactionId" element={<RideHistory />} />,
    <Route key="ride-receipt" path="ride-receipt/:transactionId" element={<RideReceipt />} />,
    <Route
      key="ride-receipt-instant-ticket"
      path="ride-receipt-instant-ticket/:transactionId"
      element={<RideReceiptForInstantTicket />}
    />,
  ];
}
