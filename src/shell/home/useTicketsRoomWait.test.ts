/*
 * Checks when the hook reports a wait and when that wait ends, on fake timers so that the long
 * limit passes at once. One table covers the first render for several mixes of sign-in and kept
 * height; a second test ends the wait once by a height and once by the clock.
 */
import { act, renderHook } from '@testing-library/react';
import { TICKETS_ROOM_WAIT_MS, useTicketsRoomWait } from './useTicketsRoomWait';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("home's wait for the tickets section's room", () => {
  // A height of 0 is a known height, so only undefined starts the wait; a plain truthiness test in
  // the hook would break the third row.
  it.each<[string, boolean, number | undefined, boolean]>([
    ['a signed-out home', false, undefined, false],
    ['a signed-in home with a height kept', true, 240, false],
    ['a signed-in home whose section drew nothing last time', true, 0, false],
    ['the first signed-in home', true, undefined, true],
  ])('%s waits: %s', (_, signedIn, height, waits) => {
    const { result } = renderHook(() => useTicketsRoomWait(signedIn, height));
    expect(result.current).toBe(waits);
  });

  it('ends when the section tells its height, or after the longest wait', () => {
    const told = renderHook(({ height }) => useTicketsRoomWait(true, height), {
      initialProps: { height: undefined as number | undefined },
    });
    told.rerender({ height: 180 });
    expect(told.result.current).toBe(false);

    const silent = renderHook(() => useTicketsRoomWait(true, undefined));
    // At 9,999 of 10,000 ms the wait still holds, and the next millisecond ends it.
    act(() => vi.advanceTimersByTime(TICKETS_ROOM_WAIT_MS - 1));
    expect(silent.result.current).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(silent.result.current).toBe(false);
  });
});
