import { lazy } from 'react';
import { useTransHistory } from '../../core/bookings/useTransHistory';

// Places of the home sections whose content arrives with their own features.

const BOOKINGS_OPTIONS = { isRefetch: true, checkPendingTicket: true };

/**
 * The rider's current tickets and passes: the bookings are loaded and kept in line with the
 * server here; their list comes with the wallet.
 */
export function YourTicketAndPasses() {
  useTransHistory(BOOKINGS_OPTIONS);
  return null;
}

/** The nearest bus stop with its live arrivals; live tracking loads when home first shows it. */
export const NearestBusStop = lazy(() =>
  import('../../tracking/nearby/NearestBusStop').then((module) => ({
    default: module.NearestBusStop,
  })),
);

/** The rider's reserved premium-bus trip. */
export function UpcomingReservedTrips() {
  return null;
}
