/*
 * Renders the card with varied fare shapes and checks the price and the per-trip limit a rider
 * reads. Each row overrides a small base pass, and a row without a limit expects no "Upto" text at
 * all.
 */
import { screen } from '@testing-library/react';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { RecentPurchaseCard } from './RecentPurchaseCard';

const pass = (fields: Partial<BookingRecord>): BookingRecord => ({
  transactionId: 'T-1',
  productName: 'Ride Pass',
  displayName: 'Ride Pass',
  categoryName: 'Adult',
  ...fields,
});

describe('a recent pass purchase', () => {
  // 0.1 + 0.2 is 0.30000000000000004 in binary floating point and must show as 0.3. The free pass
  // has a payable amount of 50, yet its actual fare of 0 decides the price.
  it.each([
    [
      'a whole fare and limit',
      { fareInfo: { actualFare: 500, payableAmount: 450, fareBreakup: [] }, maxPricePerTrip: 30 },
      '₹ 450',
      'Upto ₹30',
    ],
    [
      'fares with binary noise',
      {
        fareInfo: { actualFare: 80, payableAmount: 0.1 + 0.2, fareBreakup: [] },
        maxPricePerTrip: 12.5,
      },
      '₹ 0.3',
      'Upto ₹12.5',
    ],
    [
      'numeric texts',
      {
        fareInfo: { actualFare: '500', payableAmount: '450.50', fareBreakup: [] },
        maxPricePerTrip: '20',
      },
      '₹ 450.5',
      'Upto ₹20',
    ],
    [
      'a free pass',
      { fareInfo: { actualFare: 0, payableAmount: 50, fareBreakup: [] } },
      '₹ 0',
      undefined,
    ],
    ['no fare information', { totalFare: 125 }, '₹ 125', undefined],
  ] satisfies Array<[string, Partial<BookingRecord>, string, string | undefined]>)(
    'with %s shows its price and limit in the main unit',
    (_, fields, price, limit) => {
      renderWithProviders(<RecentPurchaseCard booking={pass(fields)} onTap={() => undefined} />, {
        store: createTestStore(),
      });
      const card = screen.getByRole('button');
      // The currency symbol and the amount may sit in separate nodes, so the match is on the whole
      // text of a paragraph rather than on one text node.
      expect(
        screen.getByText((_text, node) => node?.tagName === 'P' && node.textContent === price),
      ).toBeInTheDocument();
      if (limit === undefined) expect(card).not.toHaveTextContent('Upto');
      else expect(card).toHaveTextContent(`Adult Category, ${limit}`);
    },
  );
});
