/*
 * Gives each screen below its own dynamic import inside `lazyInnerScreen`, so importing this
 * module does not pull in the screens' code. Each loader must resolve to an object whose `default`
 * is the component. Screens exported by name are mapped to that shape in `then`; the ride history,
 * receipt and instant summary modules are handed over as they are.
 */
import { lazyInnerScreen } from '../ui/lazyInnerScreen';

// Wallet screens loaded on first use: a rider opening the list or a ticket's QR code fetches
// that screen's code alone, not every other wallet screen's.
export const TicketListing = lazyInnerScreen(() =>
  import('./list/TicketListing').then((module) => ({ default: module.TicketListing })),
);
export const NewPassDetailScreen = lazyInnerScreen(() =>
  import('./validation/NewPassDetailScreen').then((module) => ({
    default: module.NewPassDetailScreen,
  })),
);
export const Summary = lazyInnerScreen(() =>
  import('./summary/Summary').then((module) => ({ default: module.Summary })),
);
export const BeforeActivation = lazyInnerScreen(() =>
  import('./activation/BeforeActivation').then((module) => ({
    default: module.BeforeActivation,
  })),
);
export const SoundQR = lazyInnerScreen(() =>
  import('./validation/SoundQR').then((module) => ({ default: module.SoundQR })),
);
export const ScanQR = lazyInnerScreen(() =>
  import('./validation/ScanQR').then((module) => ({ default: module.ScanQR })),
);
/**
 * Comes from the `passes` area through its `public` module, not from the wallet's own folders.
 */
export const VerificationRejection = lazyInnerScreen(() =>
  import('../passes/public').then((module) => ({ default: module.VerificationRejection })),
);
/**
 * Without a `then` step the module itself is the result, so it must keep a default export.
 */
export const RideHistory = lazyInnerScreen(() => import('./receipts/RideHistory'));
export const RideReceipt = lazyInnerScreen(() => import('./receipts/RideReceipt'));
export const RideReceiptForInstantTicket = lazyInnerScreen(
  () => import('./receipts/RideReceiptForInstantTicket'),
);
export const SummaryInstantTicket = lazyInnerScreen(
  () => import('./instantSummary/SummaryInstantTicket'),
);
