// Code that the app cannot go on without, fetched beside the start chunk: a fetch that fails
// (offline, refused) is tried again, ever later, so the start goes on once the network is back.
const RETRY_MS = [1_000, 2_000, 5_000, 10_000];

/** Resolves with what `load` imports, trying again after each failure. */
export async function importUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch {
      const wait = RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)];
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}
