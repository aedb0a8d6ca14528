/**
 * The query of the instant-ticket requests that name one booking (the booking and its receipt):
 * sent without the `x-type` header and with the app version header.
 */
export function instantTicketQuery(bookingId: string): Record<string, unknown> {
  return {
    bookingId,
    productType: 'mobileTicket',
    productSubType: 'instantTicket',
    skipXType: true,
    extraHeaders: { appVer: '2013' },
  };
}
