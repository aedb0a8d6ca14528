/*
 * Checks the ticket fare lines and the status texts of the summary against a fixed moment, so the
 * results don't depend on the real clock. Small builders make a ticket or a pass around that
 * moment, and each case overrides only the fields it is about.
 */
import type { WalletBooking } from '../walletBooking';
import { ticketFareLines } from './fareLines';
import { summaryHeader, summaryValidity } from './summaryStatus';

/**
 * Months count from 0 in Date.UTC, so this is 06:00 UTC on 1 June 2024.
 */
const NOW = Date.UTC(2024, 5, 1, 6);
const DAY = 86_400_000;

describe('ticket fare lines', () => {
  it('rounds the discount per passenger, then counts it', () => {
    // Two adults at 10 make 20.00. The 5 percent discount is 0.50 each, so 1.00 for both, and the
    // toll is 2 times 1.25. The child entry has a count of 0 and yields no line. The total is the
    // 19 passed in, not a sum of the lines.
    const lines = ticketFareLines(
      { adult: { c: 2, f: 10, d: 5, f_br: { a: { Toll: 1.25 } } }, child: { c: 0, f: 5 } },
      19,
      '₹',
    );
    expect(lines).toEqual([
      { label: 'Adult', detail: '2 X ₹ 10', amount: '₹ 20.00' },
      {
        label: 'Discount',
        labelKey: 'magicPass.mticket_discount_amount',
        amount: '₹ 1.00',
        deduction: true,
      },
      { label: 'Toll', amount: '₹ 2.50' },
      { label: 'Total Amount', labelKey: 'selectTicket.totalAmount', amount: '₹ 19.00' },
    ]);
  });

  it('keeps a third of a unit to the cent', () => {
    // Ten percent of 3.33 is 0.333, rounded to 0.33 per passenger and then tripled to 0.99.
    // Rounding after multiplying would turn 0.999 into 1.00.
    const [, discount] = ticketFareLines({ adult: { c: 3, f: 3.33, d: 10 } }, 9, '₹');
    expect(discount?.amount).toBe('₹ 0.99');
  });
});

describe('summary header and validity', () => {
  const ticket = (fields: Partial<WalletBooking>): WalletBooking => ({
    transactionId: 'T',
    isTicket: true,
    expiryTime: NOW + DAY,
    ...fields,
  });
  // The window runs from a day before NOW to a day after, so an unchanged pass has started and not
  // ended.
  const pass = (fields: Partial<WalletBooking>): WalletBooking => ({
    transactionId: 'P',
    startTime: NOW - DAY,
    expiryTime: NOW + DAY,
    ...fields,
  });

  // The expired flag is false in all of these cases, so the punched ticket reads expired through
  // its expiry time alone.
  it.each([
    [
      'a ticket whose payment failed',
      ticket({ status: 'PAYMENT_FAILED' }),
      'magicPass.paymentFailed',
    ],
    [
      'a ticket whose payment is processing',
      ticket({ status: 'PAYMENT_PROCESSING' }),
      'magicPass.paymentPending',
    ],
    ['a ticket', ticket({ status: 'SUCCESS' }), 'magicPass.ticketActive'],
    ['a punched ticket past its end', ticket({ expiryTime: NOW - 1 }), 'magicPass.ticketExpired'],
    ['a pass whose payment failed', pass({ status: 'PAYMENT_FAILED' }), 'magicPass.paymentFailed'],
    [
      'a pass whose payment is processing',
      pass({ status: 'PAYMENT_PROCESSING' }),
      'magicPass.paymentPending',
    ],
    ['a rejected application', pass({ status: 'REJECTED' }), 'magicPass.passRejected'],
    ['an application', pass({ status: 'UNVERIFIED' }), 'magicPass.verificationPending'],
    ['a pass', pass({ status: 'SUCCESS' }), 'magicPass.passActive'],
    [
      'a pass to come',
      pass({ status: 'SUCCESS', startTime: NOW + DAY }),
      'magicPass.passNotActive',
    ],
  ])('%s reads %s', (_case, booking, key) => {
    expect(summaryHeader(booking, false, NOW).key).toBe(key);
  });

  // An undefined key stands for no validity line at all.
  it.each([
    ['PAYMENT_FAILED', undefined],
    ['PAYMENT_PROCESSING', undefined],
    ['UNVERIFIED', undefined],
    ['SUCCESS', 'magicPass.expiresOn'],
  ])('a pass in status %s has the validity line %s', (status, key) => {
    expect(summaryValidity(pass({ status }), false, NOW)?.key).toBe(key);
  });

  it('dates an expired ticket by its punch in city time', () => {
    // The punch at 04:30 UTC reads 10:00 AM, five and a half hours ahead. The builder's expiry
    // lies a day after NOW, so the expected date also shows that the punch time takes precedence
    // over it.
    const line = summaryValidity(
      ticket({ status: 'USED', punchedAt: Date.UTC(2024, 4, 31, 4, 30), isExpired: true }),
      false,
      NOW,
    );
    expect(line).toEqual({
      key: 'magicPass.expiredOnTicket',
      values: { date: '10:00 AM on 31 May 2024', time: '10:00 AM' },
    });
  });
});
