import { lazy } from 'react';

/** Wallet screens loaded on first use. */
export const RideHistory = lazy(() => import('./receipts/RideHistory'));
export const RideReceipt = lazy(() => import('./receipts/RideReceipt'));
export const RideReceiptForInstantTicket = lazy(
  () => import('./receipts/RideReceiptForInstantTicket'),
);
export const SummaryInstantTicket = lazy(() => import('./instantSummary/SummaryInstantTicket'));
