// An in-memory stand-in for the session store, for tests: records are kept as JSON would
// keep them, so a field written as undefined reads back absent.

export const authRecords = new Map<string, Record<string, unknown>>();

function stored(record: Record<string, unknown>): Record<string, unknown> {
  const copy: unknown = JSON.parse(JSON.stringify(record));
  return typeof copy === 'object' && copy !== null ? { ...copy } : {};
}

export function snapshotAuthRecords(): Record<string, unknown>[] {
  return [...authRecords.values()].map(stored);
}

export const fakeAuthAPI = {
  getAuth: vi.fn(async () => snapshotAuthRecords()),
  setAuth: vi.fn(async (key: string, record: Record<string, unknown>) => {
    authRecords.set(key, stored(record));
    return true;
  }),
};

/** Fills the store with one record per field. */
export function seedAuthRecords(fields: Record<string, unknown>): void {
  authRecords.clear();
  for (const [key, value] of Object.entries(fields)) authRecords.set(key, stored({ [key]: value }));
}
