/*
 * Tests the rules behind the instant ticket summary as pure functions, with a fixed `NOW` passed
 * in. The `ticket` helper gives a valid instant ticket, and each case overrides just the fields it
 * is about.
 */
import type { WalletBooking } from '../walletBooking';
import {
  instantHeader,
  instantValidity,
  offersBookAgain,
  showsTripHistory,
} from './instantSummaryRules';

const NOW = 1_750_000_000_000;
/**
 * By default the activation still has one minute to run, so expiry has to come from a case's own
 * fields or flag.
 */
const ticket = (fields: Partial<WalletBooking>): WalletBooking => ({
  transactionId: 'I1',
  isTicket: true,
  instantTicket: true,
  activationExpiryTime: NOW + 60_000,
  ...fields,
});

describe('header', () => {
  // Three separate signs of expiry are tried: the caller's flag, the booking's own field, and an
  // activation end one millisecond past.
  it.each([
    [{}, false, 'magicPass.ticketActive'],
    [{}, true, 'magicPass.ticketExpired'],
    [{ isExpired: true }, false, 'magicPass.ticketExpired'],
    [{ activationExpiryTime: NOW - 1 }, false, 'magicPass.ticketExpired'],
    [{ status: 'PAYMENT_FAILED' }, false, 'magicPass.paymentFailed'],
    [{ status: 'PAYMENT_PROCESSING' }, false, 'magicPass.paymentPending'],
    [{ instantTicket: false }, false, 'magicPass.passExpired'],
  ])('%j with the expired flag %s reads %s', (fields, flag, key) => {
    expect(instantHeader(ticket(fields), flag, NOW).key).toBe(key);
  });
});

it('writes a used ticket as expired at its punch, in city time', () => {
  // The flag is false here, so the status alone must bring the expired wording.
  const line = instantValidity(ticket({ status: 'EXPIRED', punchedAt: NOW }), false, NOW);
  expect(line?.key).toBe('magicPass.expiredOnTicket');
  // A pending payment wins over a raised flag: no line.
  expect(instantValidity(ticket({ status: 'PENDING' }), true, NOW)).toBeUndefined();
});

// City names must match in exact case, a failed payment does not block the offer, and a value that
// is not a list offers nothing.
it.each([
  [['bhubaneswar'], 'bhubaneswar', true, undefined, true],
  [['Bhubaneswar'], 'bhubaneswar', true, undefined, false],
  [['bhubaneswar'], 'bhubaneswar', false, undefined, false],
  [['bhubaneswar'], 'bhubaneswar', true, 'FAILED', true],
  [['bhubaneswar'], 'bhubaneswar', true, 'PAYMENT_PROCESSING', false],
  ['not a list', 'bhubaneswar', true, undefined, false],
])(
  'book again with cities %j, city %s, expired %s, status %s: %s',
  (cities, city, flag, status, shown) => {
    expect(offersBookAgain(ticket({ city, status }), flag, cities)).toBe(shown);
  },
);

it('offers the trip history except for unpaid tickets and applications', () => {
  // A missing status counts as neither unpaid nor an application.
  expect(['SUCCESS', 'EXPIRED', undefined].map(showsTripHistory)).toEqual([true, true, true]);
  expect(['FAILED', 'PENDING', 'UNVERIFIED'].map(showsTripHistory)).toEqual([false, false, false]);
});
