// What a benchmark page hands to scripts/bench.mjs on window.__benchResult.

export interface BenchResult {
  title: string;
  rows: Array<Record<string, string | number>>;
  notes: string[];
  error?: string;
}

declare global {
  interface Window {
    __benchResult?: BenchResult;
  }
}

/** Runs a benchmark and publishes its result, or the failure's name when it throws. */
export async function publish(
  title: string,
  run: () => Promise<Omit<BenchResult, 'title'>>,
): Promise<void> {
  try {
    window.__benchResult = { title, ...(await run()) };
  } catch (error) {
    const name = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    window.__benchResult = { title, rows: [], notes: [], error: name };
  }
}

/** Milliseconds taken by work. */
export async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** The value below which `share` (0..1) of the values lie, nearest rank. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[rank] ?? 0;
}
