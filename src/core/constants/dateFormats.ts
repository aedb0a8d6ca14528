// Date and time patterns in the date library's tokens, applied to city-clock moments.

/** The `day` field of search, trip-planner and stop requests. */
export const dateFormat = 'DD-MM-YYYY';
/** Dates of birth. */
export const dateFormatWithSlash = 'DD/MM/YYYY';
/** Validity, start and expiry dates of tickets, passes and cards. */
export const dateFormatWithHalfMonthNameFullYear = 'DD MMM YYYY';
/** Punch or expiry time on ticket summaries. */
export const ticketDataDateFormat = 'h:mm A on DD MMM YYYY';
/** Transit-card history entries. */
export const zirvoCardDateFormat = 'hh:mm A, DD MMM YYYY';
/** Ticket-on-card receipt. */
export const zirvoCardTicketFormat = 'DD MMM YYYY, hh:mm A';
/** Times of day. */
export const timeFormat12 = 'h:mm A';
