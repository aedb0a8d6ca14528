import { lazy } from 'react';

/** The receipt screens, loaded on first use. */
export const RideHistory = lazy(() => import('./RideHistory'));
export const RideReceipt = lazy(() => import('./RideReceipt'));
export const RideReceiptForInstantTicket = lazy(() => import('./RideReceiptForInstantTicket'));
