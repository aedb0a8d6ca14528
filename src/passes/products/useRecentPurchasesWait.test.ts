/*
 * Drives the hook under fake timers through its returned pair, where index 0 is the waiting flag
 * and index 1 the settle action. The wait can end by settling or by the time limit, and both ways
 * are covered.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RECENT_PURCHASES_WAIT_MS, useRecentPurchasesWait } from './useRecentPurchasesWait';

describe('useRecentPurchasesWait', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { rider: 'signed out', signedIn: false, settles: false, waiting: false },
    { rider: 'signed in, purchases loading', signedIn: true, settles: false, waiting: true },
    { rider: 'signed in, purchases known', signedIn: true, settles: true, waiting: false },
  ])('$rider: waiting $waiting', ({ signedIn, settles, waiting }) => {
    const { result } = renderHook(() => useRecentPurchasesWait(signedIn));
    if (settles) act(() => result.current[1]());
    expect(result.current[0]).toBe(waiting);
  });

  it('shows the products after the longest wait when the purchases never settle', () => {
    const { result } = renderHook(() => useRecentPurchasesWait(true));
    // At 9,999 ms the flag must still hold, and the one further millisecond releases it, so the
    // limit is pinned exactly.
    act(() => vi.advanceTimersByTime(RECENT_PURCHASES_WAIT_MS - 1));
    expect(result.current[0]).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current[0]).toBe(false);
  });

  it('keeps the products shown once settled, even when the rider signs in again', () => {
    const { result, rerender } = renderHook(({ signedIn }) => useRecentPurchasesWait(signedIn), {
      initialProps: { signedIn: true },
    });
    act(() => result.current[1]());
    // A rerender keeps the same hook instance and with it the settled state, which is why signing
    // in again starts no new wait.
    rerender({ signedIn: false });
    rerender({ signedIn: true });
    expect(result.current[0]).toBe(false);
  });
});
