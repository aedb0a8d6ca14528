import { zirvoCardDateFormat } from '../../core/constants/dateFormats';
import { formatCityTime } from '../format/momentFormat';
import type { WalletBooking } from '../walletBooking';

/** The city time from which a pass being set up on this device can be used. */
export function usableFromText(booking: WalletBooking, now: number, reclaimTime: number): string {
  const firstSeen =
    typeof booking.oldestHistoryCallTimeStamp === 'number' ? booking.oldestHistoryCallTimeStamp : 0;
  return formatCityTime(now + (reclaimTime - (now - firstSeen)), zirvoCardDateFormat);
}
