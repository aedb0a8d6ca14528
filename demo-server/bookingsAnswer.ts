/*
 * Groups a rider's bookings by list name and wraps them with the city's products and the
 * multi-device flag.
 */
import type { BookingEntry, BookingListName, DemoBooking } from './fixtures/bookingTypes';
import type { Product } from './fixtures/productTypes';

export interface BookingsAnswer {
  responseData: Record<BookingListName, BookingEntry[]> & {
    configuration: { products: Product[] };
    properties: { passesOnMultipleDevices: boolean };
  };
}

/** The bookings answer: each booking in its list, with the city's products. */
export function bookingsAnswer(
  bookings: readonly DemoBooking[],
  products: Product[],
  passesOnMultipleDevices = false,
): BookingsAnswer {
  // Every list exists from the start, so a rider without bookings gets empty arrays, not missing
  // keys.
  const lists: Record<BookingListName, BookingEntry[]> = {
    passes: [],
    ticket: [],
    recentTransactions: [],
    passApplications: [],
    mobileTicket: [],
  };
  // Only the entry goes out; `list` and other fields of the booking itself stay behind.
  for (const booking of bookings) lists[booking.list].push(booking.entry);
  return {
    responseData: {
      ...lists,
      configuration: { products },
      properties: { passesOnMultipleDevices },
    },
  };
}
