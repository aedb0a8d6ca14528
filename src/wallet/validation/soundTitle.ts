/*
 * Picks the title by product kind, falling back from one name to the other and finally to an empty
 * string.
 */
import { nonEmptyText } from '../../core/store/objectPath';
import { isPassProduct, type WalletBooking } from '../walletBooking';

/** The booking's title in the sound screen's details. */
export function soundBookingTitle(booking: WalletBooking): string {
  const displayName = nonEmptyText(booking.displayName);
  const productName = nonEmptyText(booking.productName);
  if (isPassProduct(booking)) return displayName ?? productName ?? '';
  const subType =
    typeof booking.productSubType === 'string' ? booking.productSubType.toLowerCase() : '';
  // Compared in lower case, so "instantTicket" matches too; this fixed title wins over both names.
  if (subType === 'instantticket') return 'Instant ticket';
  return productName ?? displayName ?? '';
}
