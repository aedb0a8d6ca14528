/*
 * Picks the one booking whose verification verdict is to be put before the rider, and the popup
 * variant for it.
 */
import { actionRequiredForTicket, ticketStatus } from '../../core/constants/statuses';
import type { WalletBooking } from '../walletBooking';

export type VerificationVariant = 'success' | 'rejection';

export interface VerificationPopupChoice {
  booking: WalletBooking;
  variant: VerificationVariant;
}

/** The first application whose verdict the rider has not answered yet, in the list's order. */
export function choosePopupBooking(
  bookings: readonly WalletBooking[],
): VerificationPopupChoice | undefined {
  for (const booking of bookings) {
    // Only a strict `true` counts as answered; a missing flag keeps the booking eligible.
    if (booking.hidePassVerificationPopup === true) continue;
    if (booking.status === ticketStatus.verified) return { booking, variant: 'success' };
    // A rejection asking for any other action is passed over, and the search goes on.
    if (
      booking.status === ticketStatus.rejected &&
      booking.actionRequired === actionRequiredForTicket.reinitiate
    ) {
      return { booking, variant: 'rejection' };
    }
  }
  return undefined;
}
