/*
 * Runs the countdown on fake timers through its full life, then checks the two-digit text made
 * from its seconds.
 */
import { act, renderHook } from '@testing-library/react';
import { twoDigits, useCountdown } from './useCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useCountdown', () => {
  it('counts down from 30 to 0, stops there, and restarts at 30', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current[0]).toBe(30);
    act(() => vi.advanceTimersByTime(21_000));
    expect(result.current[0]).toBe(9);
    // Sixty seconds is far more than the 9 left, so a count that went on would be negative here.
    act(() => vi.advanceTimersByTime(60_000));
    expect(result.current[0]).toBe(0);
    act(() => result.current[1]());
    expect(result.current[0]).toBe(30);
    // A restart from 0 must also set the ticking going again, not just show 30.
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current[0]).toBe(29);
  });

  it.each([
    [9, '09'],
    [0, '00'],
    [30, '30'],
  ])('writes %i as %s', (seconds, text) => {
    expect(twoDigits(seconds)).toBe(text);
  });
});
