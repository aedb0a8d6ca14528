/*
 * Checks the status line of a booking, the choice for the home section and the split into two
 * tabs. All cases build on the `booking` helper, which makes a running pass, and change just the
 * fields that matter. A fixed `NOW` is passed into each function, so the results do not depend on
 * the real clock.
 */
import { formatDeviceTime } from '../format/momentFormat';
import type { WalletBooking } from '../walletBooking';
import { selectHomeBookings, splitBookings } from './bookingSelection';
import { getTicketStatus } from './ticketStatus';

/**
 * Months count from zero in `Date.UTC`, so this is 10 June 2024, 06:00 UTC.
 */
const NOW = Date.UTC(2024, 5, 10, 6);
const DAY = 86_400_000;
/**
 * Uses the same device-time formatter as the status code, so the expected text holds in whatever
 * time zone the tests run.
 */
const day = (millis: number) => formatDeviceTime(millis, 'DD MMM YYYY');

/**
 * `fields` is spread last, so `{ expiryTime: undefined }` really removes the default end rather
 * than keeping it.
 */
const booking = (transactionId: string, fields: Partial<WalletBooking> = {}): WalletBooking => ({
  transactionId,
  status: 'SUCCESS',
  startTime: NOW - DAY,
  expiryTime: NOW + DAY,
  bookingTime: NOW - DAY,
  ...fields,
});

describe('getTicketStatus', () => {
  // Several cases pin the order of the checks. The rejected application and the pass to come are
  // asked for in the expired list and still keep their own text. The pending booking there was
  // punched at `NOW` but shows its expiry, a day later, because a punch time is ignored while
  // pending. The ticket without `expiryTime` falls back to `activationExpiryTime`.
  it.each([
    ['a payment failed', { status: 'PAYMENT_FAILED' }, false, 'userTicketList.failed', undefined],
    [
      'an application',
      { status: 'UNVERIFIED' },
      false,
      'userTicketList.verificationPending',
      undefined,
    ],
    [
      'a rejected application',
      { status: 'REJECTED' },
      true,
      'userTicketList.verificationRejected',
      undefined,
    ],
    ['a verified application', { status: 'VERIFIED' }, false, 'userTicketList.pending', undefined],
    [
      'a pass to come',
      { startTime: NOW + 2 * DAY },
      true,
      'userTicketList.startFrom',
      day(NOW + 2 * DAY),
    ],
    [
      'a pending booking in the active tab',
      { status: 'PENDING' },
      false,
      'userTicketList.pending',
      undefined,
    ],
    [
      'a pending booking in the expired tab',
      { status: 'PENDING', punchedAt: NOW },
      true,
      'userTicketList.ExpiredOn',
      day(NOW + DAY),
    ],
    [
      'a used ticket in the expired tab',
      { isTicket: true, punchedAt: NOW - 3 * DAY },
      true,
      'userTicketList.ExpiredOn',
      day(NOW - 3 * DAY),
    ],
    [
      'a ticket',
      { isTicket: true, expiryTime: undefined, activationExpiryTime: NOW + 3 * DAY },
      false,
      'userTicketList.TicketValidTill',
      day(NOW + 3 * DAY),
    ],
    ['a pass', {}, false, 'userTicketList.validTill', day(NOW + DAY)],
  ])('%s', (_case, fields, expiredList, key, date) => {
    // Cases without a date expect the key alone, so a line that carries a date fails them.
    expect(getTicketStatus(booking('B', fields), expiredList, NOW)).toEqual(
      date === undefined ? { key } : { key, date },
    );
  });
});

describe('home selection', () => {
  it('shows the five current bookings with the latest booking time, newest first', () => {
    // `B0` is booked at `NOW` and each next one a second earlier, down to `B6` at six seconds
    // before.
    const seven = Array.from({ length: 7 }, (_, i) =>
      booking(`B${i}`, { bookingTime: NOW - i * 1000 }),
    );
    // The input is reversed, so the order has to come from the sorting: `B6` to `B0` go in, `B0`
    // to `B4` come out, and the two oldest are cut.
    expect(selectHomeBookings([...seven].reverse(), NOW).map((b) => b.transactionId)).toEqual([
      'B0',
      'B1',
      'B2',
      'B3',
      'B4',
    ]);
  });

  // The missing start time separates the paths: a plain pass without one is dropped, a ticket
  // without one can still be shown. The failed booking ended a day ago and appears purely because
  // of its status.
  it.each([
    ['a running pass', {}, true],
    ['a pass without start time', { startTime: undefined }, false],
    ['an expired pass', { expiryTime: NOW - DAY }, false],
    ['a failed booking', { status: 'FAILED', expiryTime: NOW - DAY }, true],
    ['an application', { status: 'UNVERIFIED', startTime: undefined, expiryTime: undefined }, true],
    ['an unused ticket', { isTicket: true, startTime: undefined }, true],
    [
      'a ticket whose trip is over',
      { isTicket: true, startTime: undefined, rideCount: [{ punchingTime: NOW - DAY }] },
      false,
    ],
    [
      'a ticket whose payment failed',
      { isTicket: true, startTime: undefined, status: 'PAYMENT_FAILED' },
      false,
    ],
  ])('%s: %s', (_case, fields, shown) => {
    // With a single booking, the length of the result says whether it was chosen.
    expect(selectHomeBookings([booking('B', fields)], NOW)).toHaveLength(shown ? 1 : 0);
  });
});

describe('list split', () => {
  // Status or the `isExpired` flag can outweigh the dates: the rejected, payment-failed and marked
  // bookings all still end a day ahead, yet land in the expired tab.
  it.each([
    ['a running pass', {}, 'active'],
    ['an expired pass', { expiryTime: NOW - DAY }, 'expired'],
    ['a booking without any end', { expiryTime: undefined }, 'active'],
    ['a pending booking', { status: 'PENDING' }, 'active'],
    ['a payment failed', { status: 'PAYMENT_FAILED' }, 'expired'],
    ['a rejected application', { status: 'REJECTED', actionRequired: 'REAPPLY' }, 'expired'],
    ['a verified application', { status: 'VERIFIED' }, 'active'],
    ['a booking marked expired', { isExpired: true }, 'expired'],
  ])('%s goes to %s', (_case, fields, tab) => {
    const split = splitBookings([booking('B', fields)], NOW);
    // The table types `tab` as a plain string, hence the cast.
    expect(split[tab as 'active' | 'expired']).toHaveLength(1);
  });

  it('keeps the newest first in both tabs', () => {
    // Sorted by booking time the four are D, B, C, A; handing them out in that order gives C, A
    // and D, B.
    const split = splitBookings(
      [
        booking('A', { bookingTime: 1 }),
        booking('B', { bookingTime: 3, isExpired: true }),
        booking('C', { bookingTime: 2 }),
        booking('D', { bookingTime: 4, isExpired: true }),
      ],
      NOW,
    );
    expect(split.active.map((b) => b.transactionId)).toEqual(['C', 'A']);
    expect(split.expired.map((b) => b.transactionId)).toEqual(['D', 'B']);
  });
});
