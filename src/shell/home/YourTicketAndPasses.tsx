import { useTransHistory } from '../../core/bookings/useTransHistory';
import { YourTicketAndPassesSection } from '../../wallet/public';

const BOOKINGS_OPTIONS = { isRefetch: true, checkPendingTicket: true };

/**
 * The rider's current tickets and passes: the bookings are loaded and kept in line with the
 * server here; the wallet draws them.
 */
export function YourTicketAndPasses() {
  const [bookings] = useTransHistory(BOOKINGS_OPTIONS);
  return <YourTicketAndPassesSection bookings={bookings} />;
}
