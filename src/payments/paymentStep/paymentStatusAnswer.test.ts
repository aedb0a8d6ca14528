/*
 * Checks how status texts map to verdicts and how the waits between resumed checks grow.
 */
import { nextBackOff, verdictOf } from './paymentStatusAnswer';

test.each([
  ['SUCCESS', 'success'],
  ['PENDING', 'pending'],
  ['PAYMENT_PROCESSING', 'pending'],
  ['FAILED', 'failed'],
  ['PAYMENT_FAILED', 'failed'],
  ['UNUSED', 'other'],
  [undefined, 'other'],
] as const)('a status answer %s is %s', (status, verdict) => {
  expect(verdictOf(status)).toBe(verdict);
});

test('resumed checks wait 1, 2, 4 and 8 seconds, then stop', () => {
  const waits: number[] = [];
  let step: number | undefined;
  for (;;) {
    // Each wait is fed back in: undefined gives 1, and 8 gives undefined, which ends the loop.
    step = nextBackOff(step);
    if (step === undefined) break;
    waits.push(step);
  }
  expect(waits).toEqual([1, 2, 4, 8]);
});
