// The bookings of each rider and city, built at the first look and kept until a reset.
import { CITIES, type CityFixture } from './fixtures';
import { buildBookings, sellingAgency } from './fixtures/bookings';
import type { DemoBooking } from './fixtures/bookingTypes';
import { buildWalletBookings } from './fixtures/walletBookings';
import { scopedToReset } from './resetScoped';
import { serverNow, type DemoState, type DemoUser } from './state';
import { findUserById } from './users';

/** Keyed by user id and city key. */
const bookingsStore = scopedToReset(() => new Map<string, DemoBooking[]>());
/** Phone numbers whose riders start without demo bookings, so the empty tickets list shows. */
const bookinglessPhones = scopedToReset(() => new Set<string>());

/** Riders of this phone number get no demo bookings in a city not looked at yet. */
export function startWithoutBookings(state: DemoState, mobileNumber: string): void {
  bookinglessPhones(state).add(mobileNumber);
}

/** The rider's bookings in the city, built on the server clock at the first call. */
export function bookingsOf(state: DemoState, user: DemoUser, city: CityFixture): DemoBooking[] {
  const store = bookingsStore(state);
  const key = `${user.userId}|${city.key}`;
  const known = store.get(key);
  if (known) return known;
  const { userId, firstName, lastName, mobileNumber } = user.profile;
  const holder = { userId, firstName, lastName, mobileNumber };
  const now = serverNow(state);
  const built = bookinglessPhones(state).has(mobileNumber)
    ? []
    : [...buildBookings(city, holder, now), ...buildWalletBookings(city, holder, now)];
  store.set(key, built);
  return built;
}

/** A pending booking whose time has come turns "SUCCESS", for good. */
export function settle(booking: DemoBooking, now: number): void {
  if (booking.settlesAt === undefined || now < booking.settlesAt) return;
  booking.entry.status = 'SUCCESS';
  delete booking.settlesAt;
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

/** A booking of a known user by its transaction id (its pass id for a pass), in any city. */
export function findBooking(
  state: DemoState,
  userId: string,
  transactionId: string,
): DemoBooking | undefined {
  const user = findUserById(state, userId);
  if (!user) return undefined;
  for (const city of CITIES) {
    if (sellingAgency(city) === undefined) continue;
    const found = bookingsOf(state, user, city).find(
      ({ entry }) => entry.transactionId === transactionId || entry.passId === transactionId,
    );
    if (found) return found;
  }
  return undefined;
}
