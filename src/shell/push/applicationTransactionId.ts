import { applicationTransactionId } from '../../core/bookings/applicationTransactionId';
import { isRecord } from '../../platform/isRecord';
import { textField, type PushData } from './pushData';

export interface ApplicationRef {
  userId: string;
  city: string;
  categoryId: string;
  /** user id, city in lower case, agency (default "TOLV") and category id joined by "-". */
  transactionId: string;
}

/** The pass application that an application notification's parsed `info` names. */
export function applicationRefOf(info: PushData | undefined): ApplicationRef | undefined {
  if (!info) return undefined;
  const holder = isRecord(info.userDetails) ? info.userDetails : {};
  const userId = textField(holder, 'userId');
  const city = textField(info, 'city');
  const categoryId = textField(info, 'categoryId');
  if (userId === undefined || city === undefined || categoryId === undefined) return undefined;
  const agency = textField(info, 'agency') ?? 'TOLV';
  const transactionId = applicationTransactionId({
    userId,
    city,
    agency,
    passengerType: categoryId,
  });
  return transactionId === undefined ? undefined : { userId, city, categoryId, transactionId };
}
