/*
 * Checks the ticket code against worked values and, with random strings, its range and length.
 */
import fc from 'fast-check';
import { getHashCode, hash } from './ticketCode';

it('hashes as the validator does', () => {
  expect(getHashCode('abc')).toBe(96354);
  // 96354 % 99 is 27, and adding 1 gives 28.
  expect(hash('abc', 2)).toBe('28');
  expect(getHashCode('a'.repeat(20))).toBe(getHashCode('a'.repeat(20)));
});

it('gives two digits between 01 and 99 for any transaction id', () => {
  fc.assert(
    fc.property(fc.string(), (id) => {
      const code = hash(id, 2);
      expect(code).toMatch(/^\d\d$/);
      expect(Number(code)).toBeGreaterThanOrEqual(1);
      expect(Number(code)).toBeLessThanOrEqual(99);
    }),
  );
});
