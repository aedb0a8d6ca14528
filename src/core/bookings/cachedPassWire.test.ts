/*
 * Checks how a stored `activeDuration` is read: positive numbers and digit texts, even padded,
 * give ms; the other rows are dropped and counted once.
 */
import { newIssues } from './bookingWire';
import { readCachedPassRecord } from './cachedPassWire';

test.each([
  [900000, 900000],
  ['900000', 900000],
  [' 600000 ', 600000],
  ['15 min', undefined],
  [0, undefined],
  [-5, undefined],
])('a stored activeDuration %o reads as %o', (stored, read) => {
  const issues = newIssues();
  const record = readCachedPassRecord({ transactionId: 'T1', activeDuration: stored }, issues);
  expect(record?.activeDuration).toBe(read);
  expect(issues.count).toBe(read === undefined ? 1 : 0);
});
