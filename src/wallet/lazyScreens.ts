import { lazyInnerScreen } from '../ui/lazyInnerScreen';

/** Wallet screens loaded on first use. */
export const RideHistory = lazyInnerScreen(() => import('./receipts/RideHistory'));
export const RideReceipt = lazyInnerScreen(() => import('./receipts/RideReceipt'));
export const RideReceiptForInstantTicket = lazyInnerScreen(
  () => import('./receipts/RideReceiptForInstantTicket'),
);
export const SummaryInstantTicket = lazyInnerScreen(
  () => import('./instantSummary/SummaryInstantTicket'),
);
