// Which of the rider's bookings the product list offers to buy again.
import { hasNoHistory } from '../../core/bookings/summaryStatus';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { checkTrialOffer } from '../../core/remoteConfig/remoteConfigChecks';
import { pathValue } from '../../core/store/objectPath';

export const MAX_RECENT_PURCHASES = 3;
const PASS_TYPES = new Set(['magicpass', 'pass', 'superpass']);

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function isPassKind(booking: BookingRecord): boolean {
  return PASS_TYPES.has(textOf(booking.productType).toLowerCase());
}

/** Same product, category and plan: the same plan id, or the same actual fare and length. */
function repeats(pass: BookingRecord, picked: BookingRecord): boolean {
  if (picked.isTicket === true) return false;
  if (textOf(pass.configurationId) !== textOf(picked.configurationId)) return false;
  if (textOf(pass.categoryId) !== textOf(picked.categoryId)) return false;
  if (textOf(pass.fmId) === textOf(picked.fmId)) return true;
  const fare = (booking: BookingRecord) => textOf(pathValue(booking, ['fareInfo', 'actualFare']));
  return fare(pass) === fare(picked) && textOf(pass.durationId) === textOf(picked.durationId);
}

/**
 * Up to three bookings to buy again, newest first: paid tickets and passes, no instant tickets,
 * trial offers or applications, and a pass only once per product, category and plan.
 */
export function chooseRecentPurchases(bookings: readonly BookingRecord[]): BookingRecord[] {
  const newestFirst = [...bookings].sort(
    (a, b) => (Number(b.bookingTime) || 0) - (Number(a.bookingTime) || 0),
  );
  const picked: BookingRecord[] = [];
  for (const booking of newestFirst) {
    if (picked.length === MAX_RECENT_PURCHASES) break;
    if (hasNoHistory(booking.status) || booking.productSubType === 'instantTicket') continue;
    if (booking.isTicket === true) {
      if (!checkTrialOffer(textOf(booking.configurationId))) picked.push(booking);
      continue;
    }
    if (!isPassKind(booking) || checkTrialOffer(textOf(booking.configurationId))) continue;
    if (picked.some((earlier) => repeats(booking, earlier))) continue;
    picked.push(booking);
  }
  return picked;
}
