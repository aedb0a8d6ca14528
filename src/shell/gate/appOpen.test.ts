/*
 * Drives useAnalyticsIdentity with fake timers to check when "app open" goes out and that
 * remounting neither repeats nor loses it. The analytics modules are mocked, while the real
 * schedule in appOpen runs underneath.
 */
import { renderHook } from '@testing-library/react';

const analytics = vi.hoisted(() => ({
  appOpen: vi.fn(),
  identifyUser: vi.fn(),
  setSuperProperties: vi.fn(),
}));

vi.mock('../../core/analytics/startEvents', () => ({
  startEvents: { appOpen: analytics.appOpen },
}));
vi.mock('../../core/analytics/superProperties', () => ({
  SetSuperAndProfileProperities: {
    identifyUser: analytics.identifyUser,
    setSuperProperties: analytics.setSuperProperties,
  },
}));

/**
 * The sent-or-scheduled state lives in a module variable of appOpen, so each test needs a fresh
 * copy of the module; otherwise the first send would silence all later tests.
 */
async function loadHook() {
  vi.resetModules();
  return (await import('./useAnalyticsIdentity')).useAnalyticsIdentity;
}

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('"app open"', () => {
  it('is sent once, 1000 ms after the device id and the configuration are both known', async () => {
    const useAnalyticsIdentity = await loadHook();
    const hook = renderHook(
      ({ id, ready }: { id?: string; ready: boolean }) => useAnalyticsIdentity(id, ready),
      { initialProps: { id: 'device-1', ready: false } },
    );
    // Without the configuration the effect returns early, so this wait starts no timer and does
    // not count towards the 1000 ms.
    vi.advanceTimersByTime(5000);
    expect(analytics.identifyUser).not.toHaveBeenCalled();

    hook.rerender({ id: 'device-1', ready: true });
    expect(analytics.identifyUser).toHaveBeenCalledWith('device-1');
    vi.advanceTimersByTime(999);
    expect(analytics.appOpen).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(analytics.appOpen).toHaveBeenCalledTimes(1);
    expect(analytics.setSuperProperties).toHaveBeenCalledWith({ deviceId: 'device-1' });
  });

  it('is not sent again when the gate mounts again', async () => {
    const useAnalyticsIdentity = await loadHook();
    const first = renderHook(() => useAnalyticsIdentity('device-1', true));
    vi.advanceTimersByTime(1000);
    first.unmount();
    renderHook(() => useAnalyticsIdentity('device-1', true));
    vi.advanceTimersByTime(5000);
    expect(analytics.appOpen).toHaveBeenCalledTimes(1);
    // Identifying sits outside the once-per-run guard, so it happens at both mounts.
    expect(analytics.identifyUser).toHaveBeenCalledTimes(2);
  });

  // The unmount at 500 ms cancels the timer and sets the state back to idle; the second mount then
  // waits a full 1000 ms of its own.
  it('is still sent once when the gate unmounts before the delay ends', async () => {
    const useAnalyticsIdentity = await loadHook();
    const first = renderHook(() => useAnalyticsIdentity('device-1', true));
    vi.advanceTimersByTime(500);
    first.unmount();
    renderHook(() => useAnalyticsIdentity('device-1', true));
    vi.advanceTimersByTime(5000);
    expect(analytics.appOpen).toHaveBeenCalledTimes(1);
  });
});
