/*
 * Renders the hook with hand-made clocks to check when it reads, what it shows in between and what
 * it does on failure or unmount. The clock function is an effect dependency like the trigger, so
 * each test passes one stable function.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useTrustedNow } from './useTrustedNow';

beforeEach(() => {
  // Only `Date` is faked; `waitFor` still needs real timers to poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(5_000);
});
afterEach(() => vi.useRealTimers());

describe('useTrustedNow', () => {
  it('reads the clock again when the trigger changes, keeping the latest answer', async () => {
    const clock = vi.fn().mockResolvedValueOnce(100).mockResolvedValueOnce(200);
    const { result, rerender } = renderHook(({ trigger }) => useTrustedNow(trigger, clock), {
      initialProps: { trigger: 'a' },
    });
    expect(result.current).toBeUndefined();
    await waitFor(() => expect(result.current).toBe(100));
    rerender({ trigger: 'a' });
    // A render with an equal trigger does not run the effect again.
    expect(clock).toHaveBeenCalledTimes(1);
    rerender({ trigger: 'b' });
    await waitFor(() => expect(result.current).toBe(200));
  });

  it("gives the device's time when the clock fails, and nothing after unmount", async () => {
    const failing = vi.fn().mockRejectedValue(new Error('no boot time'));
    const { result } = renderHook(() => useTrustedNow(undefined, failing));
    await waitFor(() => expect(result.current).toBe(5_000));

    let answer: (time: number) => void = () => undefined;
    // Hands the promise's resolver to the test, so the answer can be sent after the unmount, when
    // the effect's cleanup has already told it to ignore results.
    const slow = () => new Promise<number>((resolve) => (answer = resolve));
    const late = renderHook(() => useTrustedNow(undefined, slow));
    late.unmount();
    await act(async () => answer(9));
    expect(late.result.current).toBeUndefined();
  });
});
