/*
 * Runs the fare comparison over a table of earlier bookings and new fares.
 */
import { isFareChangedForRoute } from './isFareChangedForRoute';

const fare = (ff: Record<string, number | string>) => ({
  fares: {
    passengerDetails: Object.fromEntries(
      Object.entries(ff).map(([id, value]) => [id, { ff: value }]),
    ),
  },
});

// The first row pairs the text '10' with the number 10, so it fails if fares are compared without
// conversion; its extra student type must not count as a change.
test.each([
  ['the same fares', { adult: { ff: '10' } }, fare({ adult: 10, student: 5 }), false],
  ['a changed fare', { adult: { ff: 10 } }, fare({ adult: 11 }), true],
  ['a type the new fare lacks', { senior: { ff: 7 } }, fare({ adult: 10 }), true],
  ['an earlier booking without types', {}, fare({ adult: 10 }), false],
])('%s: %s', (_name, passengerDetails, newFare, changed) => {
  expect(isFareChangedForRoute(newFare, { passengerDetails })).toBe(changed);
});
