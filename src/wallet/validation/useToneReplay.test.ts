/*
 * Drives the replay loop with fake timers and a mocked tone module, so that seconds of stopping
 * and restarting are checked without sound or waiting.
 */
import { act, renderHook } from '@testing-library/react';
import type { WalletBooking } from '../walletBooking';
import { useToneReplay } from './useToneReplay';

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory returns must be created
 * through `vi.hoisted` to exist by then.
 */
const tone = vi.hoisted(() => ({ startTone: vi.fn(), stopTone: vi.fn() }));
vi.mock('../tone', () => tone);
vi.mock('../../core/analytics/logActivationEvent', () => ({
  logActivationEvent: { tonePlayed: vi.fn(), toneStopped: vi.fn() },
}));

const booking: WalletBooking = { transactionId: 'T1', tone: 'cipher' };

beforeEach(() => {
  vi.useFakeTimers();
  tone.startTone.mockReset();
  tone.stopTone.mockReset();
});
afterEach(() => vi.useRealTimers());

it('stops the tone every interval and starts it again a second later', () => {
  renderHook(() => useToneReplay('T1', booking, true, 8000));
  // One millisecond short of the interval, to show that the first stop doesn't come early.
  act(() => void vi.advanceTimersByTime(7_999));
  expect(tone.stopTone).not.toHaveBeenCalled();
  act(() => void vi.advanceTimersByTime(1));
  expect(tone.stopTone).toHaveBeenCalledTimes(1);
  expect(tone.startTone).not.toHaveBeenCalled();
  act(() => void vi.advanceTimersByTime(1_000));
  expect(tone.startTone).toHaveBeenCalledWith(booking);
  // Now at 25 s: stops came at 8, 16 and 24 s, restarts at 9, 17 and 25 s.
  act(() => void vi.advanceTimersByTime(16_000));
  expect(tone.stopTone).toHaveBeenCalledTimes(3);
  expect(tone.startTone).toHaveBeenCalledTimes(3);
});

it('a final stop clears a pending restart, so no tone plays after it', () => {
  const { result } = renderHook(() => useToneReplay('T1', booking, true, 8000));
  // 8.5 s lies between the stop at 8 s and the restart due at 9 s, so a restart is pending when
  // `stopFinally` runs.
  act(() => void vi.advanceTimersByTime(8_500));
  act(() => result.current.stopFinally());
  act(() => void vi.advanceTimersByTime(30_000));
  expect(tone.startTone).not.toHaveBeenCalled();
});

it.each([
  ['not playing', false, 8000],
  ['without an interval', true, 0],
])('runs no loop while %s', (_case, playing, interval) => {
  renderHook(() => useToneReplay('T1', booking, playing, interval));
  act(() => void vi.advanceTimersByTime(30_000));
  expect(tone.stopTone).not.toHaveBeenCalled();
});
