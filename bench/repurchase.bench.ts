// The product list's recent-purchases choice over 500 stored bookings, and one repurchase
// decision of a pass against a configuration of 40 products.
import type { BookingRecord } from '../src/core/bookings/bookingTypes';
import type { Product } from '../src/core/products/productConfigTypes';
import { repurchasePass } from '../src/passes/public';
import { chooseRecentPurchases } from '../src/passes/repurchase/recentPurchaseChoice';
import { median, percentile, publish } from './benchResult';

const bookingCount = 500;
const runs = 200;
/**
 * Dealt out in turn by index, so the status repeats after six bookings: bookings 0 and 6 are
 * SUCCESS, 1 and 7 are EXPIRED.
 */
const STATUSES = ['SUCCESS', 'EXPIRED', 'PENDING', 'PAYMENT_FAILED', 'UNVERIFIED', 'UNUSED'];

// Mostly repeats of a few passes, so the walk goes deep before it has three.
const bookings: BookingRecord[] = Array.from({ length: bookingCount }, (_, i) => ({
  transactionId: `T${i}`,
  bookingTime: 1_700_000_000_000 - i * 60_000,
  status: STATUSES[i % STATUSES.length],
  productType: i % 7 === 0 ? 'singleJourneyTicket' : 'superpass',
  isTicket: i % 7 === 0 && i > 400,
  configurationId: `P${i % 2}`,
  categoryId: 'adult',
  fmId: `F${i % 2}`,
  fareInfo: { actualFare: 100, payableAmount: 100, fareBreakup: [] },
}));

/**
 * Products P0 to P39 with fares F0 to F11, all under the category adult. The bookings name only P0
 * with F0 and P1 with F1, so their ids are found here; a change to the id pattern has to be made
 * in both lists.
 */
const products: Product[] = Array.from({ length: 40 }, (_, i) => ({
  id: `P${i}`,
  name: `Pass ${i}`,
  city: 'BHUBANESWAR',
  agency: 'ZIRVO_BBSR',
  productType: 'superpass',
  productSubType: 'magicpass',
  isActive: true,
  categories: [{ id: 'adult', name: 'Adult', isActive: true, proofs: [] }],
  subCategory: [],
  fareMapping: {
    adult: Array.from({ length: 12 }, (_, f) => ({
      fmId: `F${f}`,
      fare: 100,
      durationId: 2_592_000_000,
      specialFeatures: [],
      isActive: true,
    })),
  },
}));

/**
 * For synchronous work only: a returned promise is not awaited, so its later part would go
 * uncounted.
 */
function timed(work: () => unknown): number[] {
  const durations: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    work();
    durations.push(performance.now() - start);
  }
  return durations;
}

/**
 * Four decimals, because a single call may take a small fraction of a millisecond: 0.01234 stays
 * visible as 0.0123.
 */
const ms = (value: number) => Number(value.toFixed(4));

publish('Recent purchases over 500 stored bookings, and one repurchase decision', async () => {
  const choice = timed(() => chooseRecentPurchases(bookings));
  // Booking 1 is an expired superpass of product P1 with fare F1. With 500 bookings the fallback
  // is not reached; it satisfies the type of an indexed read.
  const pass = bookings[1] ?? bookings[0]!;
  // The booking copy and the clock reading are made inside the timed call, so their small cost is
  // part of the figure.
  const decision = timed(() =>
    repurchasePass({
      booking: { ...pass, isRenewable: true, verificationFlag: true, verificationExpiryTime: -1 },
      configuration: { products },
      city: 'bhubaneswar',
      now: Date.now(),
      fareNoticeOpen: false,
    }),
  );
  const row = (name: string, durations: number[]) => ({
    work: name,
    runs,
    'median ms': ms(median(durations)),
    'p95 ms': ms(percentile(durations, 0.95)),
  });
  // The choice is made once more for the note, outside the timed runs, to tell how many cards it
  // gives.
  return {
    rows: [
      row('recent-purchases choice (500 bookings)', choice),
      row('repurchase decision', decision),
    ],
    notes: [`${chooseRecentPurchases(bookings).length} cards chosen`],
  };
});
