/*
 * Narrows the booking history hook to one transaction and renames its tuple into fields, so a
 * screen deals with a single booking.
 */
import { useMemo } from 'react';
import { useTransHistory, type UseTransHistoryOptions } from '../core/bookings/useTransHistory';
import type { WalletBooking } from './walletBooking';

export interface WalletBookingState {
  booking: WalletBooking | undefined;
  isLoading: boolean;
  isExpired: boolean;
  updatePass: (record: unknown) => Promise<boolean>;
}

/** The one booking of a wallet screen, with its local state laid over. */
export function useWalletBooking(
  transactionId: string | undefined,
  options: Omit<UseTransHistoryOptions, 'transId'> = {},
): WalletBookingState {
  const { isRefetch, handleTicketExpiry, checkPendingTicket, eventId, fetchNewData } = options;
  // Keyed by the single fields, since the default options and inline ones are new objects on each
  // render.
  const memoOptions = useMemo(
    () => ({
      transId: transactionId ?? '',
      isRefetch,
      handleTicketExpiry,
      checkPendingTicket,
      eventId,
      fetchNewData,
    }),
    [transactionId, isRefetch, handleTicketExpiry, checkPendingTicket, eventId, fetchNewData],
  );
  const [bookings, isLoading, , updatePass, isExpired] = useTransHistory(memoOptions);
  // Without a list, or with an empty one, the booking is undefined; callers tell loading from
  // missing by `isLoading`.
  return { booking: bookings?.[0] as WalletBooking | undefined, isLoading, isExpired, updatePass };
}
