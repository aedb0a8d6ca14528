/*
 * Tests the delayed clock event: its arithmetic, its 2 s wait and its silence when the boot time
 * can't be read. The boot time plugin and actions are mocked, and fake timers let the tests step
 * through the wait.
 */
import { startEvents } from './startEvents';

const mocks = vi.hoisted(() => ({
  track: vi.fn(),
  getBootTimeZirvo: vi.fn(async () => ({ uptimeFromSwift: 5000 })),
}));

vi.mock('./actions', () => ({ actions: { track: mocks.track } }));
vi.mock('../../platform/bootTime', () => ({
  BootTimePlugin: { getBootTimeZirvo: mocks.getBootTimeZirvo },
}));

// Only track is cleared; a boot time answer set by one test stays in place for the next, which is
// why the failure cases set their own.
beforeEach(() => {
  vi.useFakeTimers();
  mocks.track.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('startEvents.zirvoTimeFetch', () => {
  const answer = { serverTime: 1_000_000, systemTimeCached: 777, ertCached: 4200 };

  // The boot time of 5000 less ertCached 4200 gives a delta of 800, and 1_000_000 + 800 gives
  // zirvoTime 1_000_800.
  it('sends the values of the fetch 2 s later', async () => {
    // Awaiting matters: the timer is set only after the boot time has been read.
    await startEvents.zirvoTimeFetch(1_000_000, answer);
    // A reading taken at sending time would give 9999 - 4200 = 5799, so the expected 800 proves
    // the values were fixed earlier.
    mocks.getBootTimeZirvo.mockResolvedValue({ uptimeFromSwift: 9999 });
    vi.advanceTimersByTime(1999);
    expect(mocks.track).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(mocks.track).toHaveBeenCalledWith('zirvo time fetched', {
      anchorTime: 777,
      serverTime: 1_000_000,
      delta: 800,
      zirvoTime: 1_000_800,
    });
  });

  it.each([
    ['rejects', () => mocks.getBootTimeZirvo.mockRejectedValueOnce(new Error('no plugin'))],
    [
      'answers no number',
      () => mocks.getBootTimeZirvo.mockResolvedValueOnce({ uptimeFromSwift: NaN }),
    ],
  ])('reports nothing and does not fail when the boot time %s', async (_case, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await expect(startEvents.zirvoTimeFetch(1, answer)).resolves.toBeUndefined();
    // Runs a timer that might have been set, so that a wrongly scheduled event would be seen.
    vi.runAllTimers();
    expect(mocks.track).not.toHaveBeenCalled();
  });
});
