// The local record of a submitted application, so that its result screen and a push find it.
import { getMoment } from '../../core/clock/cityClock';
import { writeBooking } from '../../core/bookings/bookingStores';
import { getKeyForEncryptAndDecrypt } from '../../core/db/passPhrase';

export type PassApplicationRecord = {
  transactionId: string;
  isActivationAllowedInCurrentSession: true;
  oldestHistoryCallTimeStamp: number;
  /** The session's city in lower case. */
  city: string;
  /** The rider's phone number. */
  userId: string;
  /** The requested start in the city's zone, epoch ms; only a new application has it. */
  bookingTime?: number;
};

export function passApplicationRecord(
  transactionId: string,
  trustedNow: number,
  city: string,
  phoneNumber: string,
  requestedStart?: number,
): PassApplicationRecord {
  const record: PassApplicationRecord = {
    transactionId,
    isActivationAllowedInCurrentSession: true,
    oldestHistoryCallTimeStamp: trustedNow,
    city: city.toLowerCase(),
    userId: phoneNumber,
  };
  if (requestedStart !== undefined) record.bookingTime = getMoment(requestedStart).toMillis();
  return record;
}

/** Writes the record under its transaction id, encrypted for the rider; false when it failed. */
export function writePassApplication(record: PassApplicationRecord, phoneNumber: string) {
  return writeBooking(record, getKeyForEncryptAndDecrypt(phoneNumber));
}
