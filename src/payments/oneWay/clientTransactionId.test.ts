/*
 * Checks the id's form over many generated runs, then that two calls in a row differ.
 */
import fc from 'fast-check';
import { clientTransactionId } from './clientTransactionId';

test('ids have the template form and differ from one press to the next', () => {
  fc.assert(
    fc.property(fc.integer({ min: 0, max: 2 ** 50 }), (now) => {
      const id = clientTransactionId(now);
      // The fixed 4 is the UUID version, and [89ab] is its variant.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(id).toHaveLength(36);
    }),
  );
  expect(clientTransactionId(1_700_000_000_000)).not.toBe(clientTransactionId(1_700_000_000_000));
});
