import { lazy, Suspense } from 'react';
import { useTransHistory } from '../../core/bookings/useTransHistory';

// Places of the home sections whose content arrives with their own features.

const BOOKINGS_OPTIONS = { isRefetch: true, checkPendingTicket: true };

// The wallet's section loads with the wallet, not with the start of the app.
const WalletSection = lazy(() =>
  import('../../wallet/home/YourTicketAndPassesSection').then((module) => ({
    default: module.YourTicketAndPassesSection,
  })),
);

/**
 * The rider's current tickets and passes: the bookings are loaded and kept in line with the
 * server here; the wallet draws them.
 */
export function YourTicketAndPasses() {
  const [bookings] = useTransHistory(BOOKINGS_OPTIONS);
  return (
    <Suspense fallback={null}>
      <WalletSection bookings={bookings} />
    </Suspense>
  );
}

/** The nearest bus stop with its live arrivals. */
export function NearestBusStop() {
  return null;
}

/** The rider's reserved premium-bus trip. */
export function UpcomingReservedTrips() {
  return null;
}
