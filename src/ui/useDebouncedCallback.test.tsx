/*
 * Drives the debounced function with fake timers to check its delay, the arguments it passes on
 * and its clean-up on unmount.
 */
import { renderHook } from '@testing-library/react';
import { useDebouncedCallback } from './useDebouncedCallback';

describe('useDebouncedCallback', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls once, with the last arguments, a pause after the last call', () => {
    const action = vi.fn();
    const { result } = renderHook(() => useDebouncedCallback(action, 400));
    // The second call, at 300 ms, restarts the 400 ms wait, so nothing has run at 699 ms and "ab"
    // arrives at 700 ms.
    result.current('a');
    vi.advanceTimersByTime(300);
    result.current('ab');
    vi.advanceTimersByTime(399);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledExactlyOnceWith('ab');
  });

  it('drops a waiting call when its user unmounts', () => {
    const action = vi.fn();
    const { result, unmount } = renderHook(() => useDebouncedCallback(action, 400));
    result.current('a');
    unmount();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
