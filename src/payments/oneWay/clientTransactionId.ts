/** A fresh random id (a version 4 UUID) for one order press. */
export function clientTransactionId(): string {
  return crypto.randomUUID();
}
