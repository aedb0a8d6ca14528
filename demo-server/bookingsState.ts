// The bookings of each rider and city, built at the first look and kept until a reset.
import { CITIES, type CityFixture } from './fixtures';
import { bookingIds, buildBookings, sellingAgency } from './fixtures/bookings';
import type { DemoBooking } from './fixtures/bookingTypes';
import { scopedToReset } from './resetScoped';
import { serverNow, type DemoState, type DemoUser } from './state';
import { findUserById } from './users';

/** Keyed by user id and city key. */
const bookingsStore = scopedToReset(() => new Map<string, DemoBooking[]>());

/** The rider's bookings in the city, built on the server clock at the first call. */
export function bookingsOf(state: DemoState, user: DemoUser, city: CityFixture): DemoBooking[] {
  const store = bookingsStore(state);
  const key = `${user.userId}|${city.key}`;
  const known = store.get(key);
  if (known) return known;
  const { userId, firstName, lastName, mobileNumber } = user.profile;
  const built = buildBookings(
    city,
    { userId, firstName, lastName, mobileNumber },
    serverNow(state),
  );
  store.set(key, built);
  return built;
}

/** A pending booking whose time has come turns "SUCCESS", for good. */
export function settle(booking: DemoBooking, now: number): void {
  if (booking.settlesAt === undefined || now < booking.settlesAt) return;
  booking.entry.status = 'SUCCESS';
  delete booking.settlesAt;
}

function cityOfBooking(userId: string, transactionId: string): CityFixture | undefined {
  return CITIES.find((city) => {
    const agency = sellingAgency(city);
    return (
      agency !== undefined &&
      Object.values(bookingIds(city, userId, agency)).includes(transactionId)
    );
  });
}

/** Lists a booking bought through the app among the rider's bookings of the city. */
export function addBooking(
  state: DemoState,
  user: DemoUser,
  city: CityFixture,
  booking: DemoBooking,
): void {
  bookingsOf(state, user, city).push(booking);
}

const names = (transactionId: string) => (booking: DemoBooking) =>
  booking.entry.transactionId === transactionId || booking.entry.passId === transactionId;

/** A booking of a known user by its transaction id (its pass id for a pass). */
export function findBooking(
  state: DemoState,
  userId: string,
  transactionId: string,
): DemoBooking | undefined {
  const user = findUserById(state, userId);
  if (!user) return undefined;
  const city = cityOfBooking(userId, transactionId);
  if (city) return bookingsOf(state, user, city).find(names(transactionId));
  // A booking bought through the app: in whichever city's list holds it.
  for (const [key, bookings] of bookingsStore(state)) {
    if (!key.startsWith(`${userId}|`)) continue;
    const found = bookings.find(names(transactionId));
    if (found) return found;
  }
  return undefined;
}
