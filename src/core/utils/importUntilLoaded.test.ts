/*
 * Checks the retry waits with a faked clock: two failed loads, then one that succeeds, with the
 * real timers restored even if an expectation fails.
 */
import { importUntilLoaded } from './importUntilLoaded';

describe('importUntilLoaded', () => {
  it('tries a failed import again, ever later, until it loads', async () => {
    vi.useFakeTimers();
    try {
      const load = vi
        .fn<() => Promise<string>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockResolvedValue('module');
      const loaded = importUntilLoaded(load);
      // Advancing by zero lets the first rejection settle, so that the one-second retry timer is
      // set before the clock moves on.
      await vi.advanceTimersByTimeAsync(0);
      expect(load).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(load).toHaveBeenCalledTimes(2);
      // One millisecond short of the second wait of 2,000, so no third call may have happened yet.
      await vi.advanceTimersByTimeAsync(1_999);
      expect(load).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(1);
      await expect(loaded).resolves.toBe('module');
      expect(load).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
