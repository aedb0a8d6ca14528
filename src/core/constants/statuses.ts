// Status and error vocabularies shared with the server.

/** The `status` of a booking, a pass application or a ticket. */
export const ticketStatus = {
  success: 'SUCCESS',
  pending: 'PENDING',
  unused: 'UNUSED',
  used: 'USED',
  expired: 'EXPIRED',
  failed: 'FAILED',
  rejected: 'REJECTED',
  unverified: 'UNVERIFIED',
  verified: 'VERIFIED',
  paymentFailed: 'PAYMENT_FAILED',
  processing: 'PAYMENT_PROCESSING',
} as const;

/** The `status` of an order's payment-status answer. */
export const paymentStatus = {
  success: ticketStatus.success,
  pending: ticketStatus.pending,
  failed: ticketStatus.failed,
  processing: ticketStatus.processing,
  paymentFailed: ticketStatus.paymentFailed,
} as const;

/** What a rejected pass application asks of the rider. */
export const actionRequiredForTicket = {
  reinitiate: 'REINITIATE',
  reapply: 'REAPPLY',
} as const;

/** `errorType` values of server error answers. */
export const ServerErrorCodes = {
  USER_PROFILE_ERROR: 'USER_DOES_NOT_EXIST',
  TRIAL_OFFER_ERROR: 'DIGITAL_OFFER_ALREADY_AVAILED',
} as const;
