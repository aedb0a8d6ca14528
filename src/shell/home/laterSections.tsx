import { Suspense } from 'react';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { lazyKitPart } from '../../ui/lazyScreen';

// Places of the home sections whose content arrives with their own features, drawn with the kit.

const BOOKINGS_OPTIONS = { isRefetch: true, checkPendingTicket: true };

// The wallet's section loads with the wallet, not with the start of the app.
const WalletSection = lazyKitPart(() =>
  import('../../wallet/home/YourTicketAndPassesSection').then(
    (module) => module.YourTicketAndPassesSection,
  ),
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

/** The nearest bus stop with its live arrivals; live tracking loads when home first shows it. */
export const NearestBusStop = lazyKitPart(() =>
  import('../../tracking/nearby/NearestBusStop').then((module) => module.NearestBusStop),
);

/** The rider's reserved premium-bus trip. */
export function UpcomingReservedTrips() {
  return null;
}
