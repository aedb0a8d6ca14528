/*
 * Drives `OnlineRetry` with fake timers and a simulated connection, checking how often the task
 * runs across starts, stops and connection changes.
 */
import { OnlineRetry } from './onlineRetry';

let online = true;

function goOnline(value: boolean): void {
  // Changed before the event is sent, so listeners and timer ticks already read the new state.
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

beforeEach(() => {
  vi.useFakeTimers();
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OnlineRetry', () => {
  it('runs the task every period until stopped', () => {
    const task = vi.fn();
    const retry = new OnlineRetry(task, 10_000);
    retry.start();
    vi.advanceTimersByTime(9_999);
    expect(task).not.toHaveBeenCalled();
    // 9,999 + 20,001 = 30,000 ms, which gives ticks at 10,000, 20,000 and 30,000.
    vi.advanceTimersByTime(20_001);
    expect(task).toHaveBeenCalledTimes(3);
    retry.stop();
    vi.advanceTimersByTime(60_000);
    expect(task).toHaveBeenCalledTimes(3);
    // A second stop must do nothing.
    retry.stop();
  });

  it('pauses while offline and goes on once online', () => {
    const task = vi.fn();
    const retry = new OnlineRetry(task, 10_000);
    retry.start();
    goOnline(false);
    vi.advanceTimersByTime(60_000);
    expect(task).not.toHaveBeenCalled();
    goOnline(true);
    // A full new period runs from coming online; the time spent offline does not count.
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
    retry.stop();
  });

  it('started while offline, waits for the device to come online', () => {
    const task = vi.fn();
    const retry = new OnlineRetry(task, 10_000);
    online = false;
    retry.start();
    vi.advanceTimersByTime(30_000);
    expect(task).not.toHaveBeenCalled();
    goOnline(true);
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
    retry.stop();
  });

  // Covers both ways of not being started: one instance has not added its listeners yet, the other
  // has removed them.
  it('does not start on coming online unless started', () => {
    const task = vi.fn();
    new OnlineRetry(task, 10_000);
    const stopped = new OnlineRetry(task, 10_000);
    stopped.start();
    stopped.stop();
    goOnline(false);
    goOnline(true);
    vi.advanceTimersByTime(60_000);
    expect(task).not.toHaveBeenCalled();
  });

  it('keeps one timer when started twice', () => {
    const task = vi.fn();
    const retry = new OnlineRetry(task, 10_000);
    retry.start();
    vi.advanceTimersByTime(5_000);
    // The second start restarts the period, so the only tick falls at 15,000 ms. A timer left over
    // from the first start would add one at 10,000, and the online event must not add another.
    retry.start();
    goOnline(true);
    vi.advanceTimersByTime(10_000);
    expect(task).toHaveBeenCalledTimes(1);
    retry.stop();
  });
});
