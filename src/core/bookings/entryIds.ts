import { applicationTransactionId } from './applicationTransactionId';
import { isRecord } from '../../platform/isRecord';
import type { BookingEntry, BookingRecord } from './bookingTypes';

const INSTANT_TICKET = 'instantTicket';

function applicationId(entry: BookingEntry): string | undefined {
  return applicationTransactionId({
    userId: isRecord(entry.userProfile) ? entry.userProfile.userId : undefined,
    city: entry.city,
    agency: entry.agency,
    passengerType: entry.categoryId,
  });
}

/**
 * The entry with its key: a ticket's `ticketId`, else its `bookingId` (tickets also get their
 * fixed titles and the rider as holder); a pass's `transactionId`; else the id of a pass
 * application. Undefined when no id can be made.
 */
export function withTransactionId(
  entry: BookingEntry,
  sessionUserId: string | number,
): BookingRecord | undefined {
  const ticketKey = entry.ticketId ?? entry.bookingId;
  if (ticketKey !== undefined) {
    return {
      ...entry,
      transactionId: ticketKey,
      ...(entry.bookingId !== undefined && entry.productSubType === INSTANT_TICKET
        ? { instantTicket: true }
        : {}),
      isTicket: true,
      displayName: 'Single journey Ticket',
      ticketCardTitle: 'One way ticket',
      userProfile: { userId: sessionUserId },
    };
  }
  const transactionId = entry.transactionId ?? applicationId(entry);
  return transactionId === undefined ? undefined : { ...entry, transactionId };
}
