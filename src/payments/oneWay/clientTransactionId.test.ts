import { clientTransactionId } from './clientTransactionId';

test('ids are version 4 UUIDs and differ from one press to the next', () => {
  const ids = Array.from({ length: 50 }, () => clientTransactionId());
  for (const id of ids) {
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
  expect(new Set(ids).size).toBe(ids.length);
});
