/*
 * Checks when opening a booking counts as the first opening of an instant ticket. `bought` meets
 * each condition of `opensFirstTime`, and each negative case spoils just one of them, so a failing
 * case points at a single condition.
 */
import type { WalletBooking } from '../walletBooking';
import { opensFirstTime } from './firstOpen';

const NOW = Date.UTC(2024, 5, 1, 6);
/**
 * Ends an hour after `NOW`; the expired case below ends one millisecond before it.
 */
const bought: WalletBooking = {
  transactionId: 'I1',
  productSubType: 'instantTicket',
  isTicket: true,
  status: 'SUCCESS',
  qrCode: 'cipher',
  activationExpiryTime: NOW + 3_600_000,
};

it.each([
  ['a bought instant ticket', {}, true],
  ['one already opened', { rideCount: [{ punchingTime: NOW - 1000 }] }, false],
  ['one without QR code', { qrCode: undefined }, false],
  ['an expired one', { activationExpiryTime: NOW - 1 }, false],
  ['one whose payment failed', { status: 'PAYMENT_FAILED' }, false],
  ['one whose payment is processing', { status: 'PAYMENT_PROCESSING' }, false],
  ['one still pending', { status: 'PENDING' }, false],
  ['a one-way ticket', { productSubType: 'singleJourneyTicket' }, false],
])('%s: %s', (_case, fields, expected) => {
  expect(opensFirstTime({ ...bought, ...fields }, NOW)).toBe(expected);
});
