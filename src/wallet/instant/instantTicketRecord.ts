import type { CachedPassRecord, Ride } from '../../core/bookings/bookingTypes';
import { toEpochMs } from '../../core/bookings/epochMs';
import type { WalletBooking } from '../walletBooking';

/** The local record of an instant ticket just paid, or opened for the first time: activated, one ride. */
export interface InstantTicketRecord extends CachedPassRecord {
  oldestHistoryCallTimeStamp: number;
  isActivationAllowedInCurrentSession: true;
  isPassDetailScreenVisited: true;
  isPassActivatedVisited: true;
  isContactLessValidationVisited: true;
  isRidePresent: true;
  instantTicket: true;
  rideCount: Ride[];
}

/** The record of the booking at the trusted `now`; its key is the transaction id, else the booking id. */
export function buildInstantTicketRecord(booking: WalletBooking, now: number): InstantTicketRecord {
  const { cachedPass: _cachedPass, ...fields } = booking;
  const expiryTime = toEpochMs(booking.activationExpiryTime);
  return {
    ...fields,
    transactionId: booking.transactionId || String(booking.bookingId ?? ''),
    oldestHistoryCallTimeStamp: now,
    ...(expiryTime === undefined ? {} : { expiryTime }),
    isActivationAllowedInCurrentSession: true,
    isPassDetailScreenVisited: true,
    isPassActivatedVisited: true,
    isContactLessValidationVisited: true,
    isRidePresent: true,
    instantTicket: true,
    rideCount: [{ punchingTime: now }],
  };
}
