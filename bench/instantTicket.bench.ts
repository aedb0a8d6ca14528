// The instant ticket screen's work per count change: the rounded total and the fare split over
// 10 passenger categories, each with two fare breakup lines.
import {
  buildInstantCounts,
  fareSplitLines,
  instantTotalMinor,
  passengerDetailsOf,
} from '../src/payments/instantTicket/instantCounts';
import { publish } from './benchResult';

const categoryCount = 10;
const changes = 5000;

/**
 * Each category's fare lines add up to its payable amount: category0 has 880 + 20 = 900 against an
 * actual amount of 1000.
 */
const fare = {
  roundingLogic: 2,
  passengerDetails: Array.from({ length: categoryCount }, (_, i) => ({
    id: `category${i}`,
    actualAmount: 1000 + i * 35,
    payableAmount: 900 + i * 35,
    isDiscountApplicable: i % 2 === 0,
    discountCopy: i % 2 === 0 ? '10% OFF' : '',
    fareBreakup: [
      { name: 'Ticket fare', value: 880 + i * 35 },
      { name: 'Service fee', value: 20 },
    ],
  })),
};

/**
 * Takes the value at index floor(n * share): for 5000 durations and 0.95 that is index 4750. The
 * cap keeps a share of 1 on the last element, and an empty list gives 0.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
}

const ms = (value: number) => Number(value.toFixed(4));

publish('Instant ticket: total and fare split of 10 categories per count change', async () => {
  let counts = buildInstantCounts(fare, 100);
  const ids = Object.keys(counts);
  const durations: number[] = [];
  let checksum = 0;
  for (let change = 0; change < changes; change += 1) {
    // Taps go round the categories in turn. Each tap adds one to that category's count, and the
    // modulo below takes 6 back to 0, so the totals keep changing without growing over the run.
    const id = ids[change % ids.length] ?? '';
    const entry = counts[id];
    if (!entry) continue;
    const start = performance.now();
    // A tap writes the whole counts value again, then the screen works out what it shows.
    counts = { ...counts, [id]: { ...entry, c: (entry.c + 1) % 7 } };
    const total = instantTotalMinor(counts, fare.roundingLogic, 100);
    const lines = fareSplitLines(counts, total);
    const details = passengerDetailsOf(counts);
    durations.push(performance.now() - start);
    // Added up outside the timed part and printed in the notes, so the three results are used and
    // the engine has no ground to drop the work that makes them.
    checksum += total + lines.length + details.length;
  }
  return {
    rows: [
      {
        categories: categoryCount,
        changes,
        'median ms': ms(percentile(durations, 0.5)),
        'p95 ms': ms(percentile(durations, 0.95)),
        'max ms': ms(Math.max(...durations)),
      },
    ],
    notes: [`Goal: p95 at most 2 ms. (checksum ${checksum})`],
  };
});
