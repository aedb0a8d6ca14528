/*
 * Checks what endSession does and in which order, with the store, the restart and the sign-out
 * replaced but the real event bus in use. One test records each step in a shared list; the other
 * runs on fake timers to measure how long the restart is held back.
 */
import { authAPI } from '../db/authApi';
import { Events } from '../events';
import { restartApp } from './restartApp';
import { signOutUnderWay } from '../session/signOutUnderWay';
import { endSession, SIGN_OUT_WAIT_MS } from './sessionEnd';

vi.mock('../db/authApi', () => ({ authAPI: { setAuth: vi.fn() } }));
vi.mock('./restartApp', () => ({ restartApp: vi.fn() }));
vi.mock('../session/signOutUnderWay', () => ({ signOutUnderWay: vi.fn(() => Promise.resolve()) }));

describe('endSession', () => {
  it('clears the records in order even when one write fails, then logs out and restarts', async () => {
    const steps: string[] = [];
    vi.mocked(authAPI.setAuth).mockImplementation(async (key) => {
      steps.push(key);
      // The second of three writes fails, so seeing "tokens" afterwards proves that one failure
      // does not stop the remaining records from being cleared.
      if (key === 'userId') throw new Error('write failed');
      return true;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(window, 'alert').mockImplementation((text) => steps.push(`alert ${String(text)}`));
    vi.mocked(restartApp).mockImplementation(() => steps.push('restart'));
    Events.on('logout', 'sessionEnd.test', () => steps.push('logout'));

    await endSession();

    expect(steps).toEqual([
      'phoneNumber',
      'userId',
      'tokens',
      'logout',
      'alert Session expired.',
      'restart',
    ]);
    expect(authAPI.setAuth).toHaveBeenNthCalledWith(3, 'tokens', { tokens: null });
    // The bus outlives the test, so the listener has to be taken off again.
    Events.remove('logout', 'sessionEnd.test');
  });

  it.each([
    ['once the sign-out has ended', 1_000, 1_000],
    ['after the longest wait when the sign-out hangs', undefined, SIGN_OUT_WAIT_MS],
  ])('alerts and restarts %s', async (_name, signOutMs, restartAt) => {
    vi.useFakeTimers();
    vi.mocked(authAPI.setAuth).mockResolvedValue(true);
    vi.spyOn(window, 'alert').mockImplementation(() => {});
    vi.mocked(restartApp).mockClear();
    vi.mocked(signOutUnderWay).mockReturnValue(
      new Promise((resolve) => {
        // With undefined no timer is set and the promise never settles, which leaves the wait
        // limit as the sole way to the restart.
        if (signOutMs !== undefined) setTimeout(resolve, signOutMs);
      }),
    );
    const ended = endSession();
    // Stops one millisecond short, at 999 or 4999, where no restart may have happened; the next
    // millisecond must bring it.
    await vi.advanceTimersByTimeAsync(restartAt - 1);
    expect(restartApp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await ended;
    expect(restartApp).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
