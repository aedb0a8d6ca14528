/** Merges a list of objects into one; a later object's field wins over an earlier one's. */
export function getPlainObject(records: ReadonlyArray<unknown> = []): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  for (const record of records) {
    if (record && typeof record === 'object' && !Array.isArray(record)) {
      Object.assign(merged, record);
    }
  }
  return merged;
}
