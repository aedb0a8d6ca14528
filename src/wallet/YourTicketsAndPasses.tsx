import { Navigate, Route, Routes } from 'react-router-dom';
import { ScreenSuspense } from '../ui/ScreenSuspense';
import { UiRoutes } from '../ui/uiRoutes';
import { WalletLoading } from '../ui/WalletLoading';
import {
  BeforeActivation,
  NewPassDetailScreen,
  RideHistory,
  RideReceipt,
  RideReceiptForInstantTicket,
  ScanQR,
  SoundQR,
  Summary,
  SummaryInstantTicket,
  TicketListing,
  VerificationRejection,
} from './lazyScreens';

// Each screen's path below "/your-tickets-and-passes"; every one but the list matches as a prefix.
const below = (segment: string) => `${segment}/:transactionId/*`;

/** The wallet's screens, below "/your-tickets-and-passes". Route paths here are relative to that prefix. */
export function YourTicketsAndPasses() {
  return (
    // The list's header stays up while the list's own code loads, as it does while this switch's.
    <ScreenSuspense fallback={<WalletLoading />}>
      <Routes>
        <Route index element={<TicketListing />} />
        <Route path={below('summary')} element={<Summary />} />
        <Route path={below('summary-instant-ticket')} element={<SummaryInstantTicket />} />
        <Route path={below('before-activation')} element={<BeforeActivation />} />
        <Route path={below('sound-qr')} element={<SoundQR />} />
        <Route path={below('scan-qr')} element={<ScanQR />} />
        <Route path={below('verification-rejection')} element={<VerificationRejection />} />
        <Route path={below('ride-history')} element={<RideHistory />} />
        <Route path={below('pass-validation')} element={<NewPassDetailScreen />} />
        <Route path={below('ride-receipt')} element={<RideReceipt />} />
        <Route
          path={below('ride-receipt-instant-ticket')}
          element={<RideReceiptForInstantTicket />}
        />
        {/* A path no screen here takes (an unknown one, or a screen's without its id) shows the list. */}
        <Route path="*" element={<Navigate to={UiRoutes.yourTickets} replace />} />
      </Routes>
    </ScreenSuspense>
  );
}
