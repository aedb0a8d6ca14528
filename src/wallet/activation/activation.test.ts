/*
 * Checks the rules around starting a trip: which limit stops it, how the dialog words that limit,
 * and what a started trip writes into the local state. A fixed `NOW` is passed to each function
 * that needs the time, so results don't depend on when the tests run.
 */
import type { WalletBooking } from '../walletBooking';
import { activatedState, toneRideState } from './activationRecord';
import { isExpiringToday, usedUpLimit, usedUpTexts } from './tripsUsedUp';

const NOW = Date.UTC(2024, 5, 1, 6);
const HOUR = 3_600_000;
/**
 * Rides lie one minute apart going back from `NOW`: `rides(2)` gives one and two minutes before
 * it. Being so recent, they count as today's rides in the daily cases.
 */
const rides = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ punchingTime: NOW - (i + 1) * 60_000 }));
const booking = (fields: Partial<WalletBooking>): WalletBooking => ({
  transactionId: 'B1',
  ...fields,
});

describe('used-up trips', () => {
  // The ticket rows set no limits themselves, so they rely on `tripLimitsOf` allowing a ticket one
  // trip. The daily rows stay far below their 40 trips, which leaves the daily limit of 2 as the
  // deciding one.
  it.each([
    ['no trip limit', { numOfTrips: -1, rideCount: rides(40) }, undefined],
    ['a ticket not used yet', { isTicket: true }, undefined],
    ['a punched ticket', { isTicket: true, rideCount: rides(1) }, 'total'],
    [
      'a superpass whose rides reached its total',
      { productType: 'superpass', numOfTrips: 3, maxTripsPerDay: -1, rideCount: rides(3) },
      'total',
    ],
    [
      'a ride-based pass with two rides today',
      { productSubType: 'rideBasedPass', numOfTrips: 40, maxTripsPerDay: 2, rideCount: rides(2) },
      'daily',
    ],
    [
      'a ride-based pass with one ride today',
      { productSubType: 'rideBasedPass', numOfTrips: 40, maxTripsPerDay: 2, rideCount: rides(1) },
      undefined,
    ],
  ])('%s', (_case, fields, limit) => {
    expect(usedUpLimit(booking(fields), NOW)).toBe(limit);
  });

  it('words the daily limit as the last one on the expiry day', () => {
    expect(usedUpTexts('daily', false).title).toBe('magicPass.dialog_ride_over_header');
    expect(usedUpTexts('daily', true).title).toBe('magicPass.dialog_all_ride_over_header');
    expect(usedUpTexts('total', false).text).toBe('magicPass.dialog_all_ride_over_desc');
    // One hour later is still the same city day; 30 hours later can't be.
    expect(isExpiringToday(booking({ expiryTime: NOW + HOUR }), NOW)).toBe(true);
    expect(isExpiringToday(booking({ expiryTime: NOW + 30 * HOUR }), NOW)).toBe(false);
  });
});

describe('activation record', () => {
  // `oldestHistoryCallTimeStamp` has nothing to do with activation; it is here to show that
  // unrelated stored fields survive.
  const stored = {
    transactionId: 'B1',
    rideCount: [{ punchingTime: 5 }],
    oldestHistoryCallTimeStamp: 1,
  };

  it('records the ride and the window in QR mode; a ticket expires with its window', () => {
    expect(
      activatedState(stored, booking({ isTicket: true, activeDuration: 600_000 }), 'qr', NOW),
    ).toEqual({
      transactionId: 'B1',
      oldestHistoryCallTimeStamp: 1,
      rideCount: [{ punchingTime: 5 }, { punchingTime: NOW }],
      isPassActivatedVisited: true,
      isContactLessValidationVisited: true,
      isRidePresent: true,
      isActivationAllowedInCurrentSession: true,
      activeDuration: 600_000,
      expiryTime: NOW + 600_000,
    });
  });

  it('only marks the start in sound mode; the ride comes with the instructions', () => {
    // Nothing is stored and no duration is given, so the state starts from the transaction id and
    // the default window of 900,000 ms. `toEqual` would also fail on a ride recorded too early.
    const started = activatedState(undefined, booking({}), 'sound', NOW);
    expect(started).toEqual({
      transactionId: 'B1',
      isPassActivatedVisited: true,
      isActivationAllowedInCurrentSession: true,
      activeDuration: 900_000,
    });
    // The window length is now read from the stored state, not from the booking, and gives the
    // ticket's expiry.
    expect(toneRideState(started, booking({ isTicket: true }), NOW)).toMatchObject({
      rideCount: [{ punchingTime: NOW }],
      isContactLessValidationVisited: true,
      isRidePresent: true,
      expiryTime: NOW + 900_000,
    });
  });
});
