import { lazy } from 'react';

// Wallet screens loaded on first use: a rider opening the list or a ticket's QR code fetches
// that screen's code alone, not every other wallet screen's.
export const TicketListing = lazy(() =>
  import('./list/TicketListing').then((module) => ({ default: module.TicketListing })),
);
export const NewPassDetailScreen = lazy(() =>
  import('./validation/NewPassDetailScreen').then((module) => ({
    default: module.NewPassDetailScreen,
  })),
);
export const Summary = lazy(() =>
  import('./summary/Summary').then((module) => ({ default: module.Summary })),
);
export const BeforeActivation = lazy(() =>
  import('./activation/BeforeActivation').then((module) => ({
    default: module.BeforeActivation,
  })),
);
export const SoundQR = lazy(() =>
  import('./validation/SoundQR').then((module) => ({ default: module.SoundQR })),
);
export const ScanQR = lazy(() =>
  import('./validation/ScanQR').then((module) => ({ default: module.ScanQR })),
);
export const VerificationRejection = lazy(() =>
  import('../passes/public').then((module) => ({ default: module.VerificationRejection })),
);
export const RideHistory = lazy(() => import('./receipts/RideHistory'));
export const RideReceipt = lazy(() => import('./receipts/RideReceipt'));
export const RideReceiptForInstantTicket = lazy(
  () => import('./receipts/RideReceiptForInstantTicket'),
);
export const SummaryInstantTicket = lazy(() => import('./instantSummary/SummaryInstantTicket'));
