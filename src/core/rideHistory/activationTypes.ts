// The queue of trip activations waiting to reach the server.

export const PENDING_PROCESS = 'sync-in-pending';
export const IN_PROGRESS_PROCESS = 'sync-in-progress';

/** One booking's activations: a pass by `passId`, a ticket by `ticketId` with `isTicket`. */
export interface ActivationEntry {
  city?: string;
  agency?: string;
  passId?: string;
  ticketId?: string;
  isTicket?: true;
  /** Trusted epoch ms, whole, in the order recorded. */
  activationTime: number[];
}

/** The entries of a queue record, by the booking's `ticketId` or `passId`. */
export type ActivationEntries = Record<string, ActivationEntry>;

/** What a booking must tell to be queued. */
export interface ActivatedBooking {
  isTicket?: unknown;
  ticketId?: unknown;
  bookingId?: unknown;
  passId?: unknown;
  city?: unknown;
  agency?: unknown;
}

/** The two lists of the ride-history request; each only when it has entries. */
export interface ActivationBatch {
  passActivations?: ActivationEntry[];
  ticketActivations?: Omit<ActivationEntry, 'isTicket'>[];
}
