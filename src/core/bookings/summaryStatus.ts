// How a booking's status reads on its summary and among the recent purchases.
import { ticketStatus } from '../constants/statuses';

/** A payment that failed reads as failed, one still processing as pending. */
export function summaryStatusOf(status: unknown): string | undefined {
  if (status === ticketStatus.paymentFailed) return ticketStatus.failed;
  if (status === ticketStatus.processing) return ticketStatus.pending;
  return typeof status === 'string' ? status : undefined;
}

/** Statuses without trip history, validity or repurchase: unpaid bookings and applications. */
const NO_HISTORY: ReadonlySet<string> = new Set<string>([
  ticketStatus.failed,
  ticketStatus.pending,
  ticketStatus.verified,
  ticketStatus.rejected,
  ticketStatus.unverified,
]);

/** Whether the booking's status, read as above, is one of `NO_HISTORY`. */
export function hasNoHistory(status: unknown): boolean {
  const read = summaryStatusOf(status);
  return read !== undefined && NO_HISTORY.has(read);
}
