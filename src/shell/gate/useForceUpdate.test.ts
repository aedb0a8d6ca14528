/*
 * Tests the hook with the platform, the remote configuration and the native version plugin
 * replaced by mocks that all answer from one hoisted `env` object. A test changes `env` before it
 * renders or rerenders, and the mocks look the fields up when they are called. The app version
 * arrives through a promise, so results that depend on it are waited for.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { useForceUpdate } from './useForceUpdate';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and run before ordinary
 * constants exist.
 */
const env = vi.hoisted(() => ({
  platform: 'android',
  values: {} as Record<string, unknown>,
  version: vi.fn<() => Promise<{ version: string }>>(),
}));

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Capacitor: { getPlatform: () => env.platform },
}));
vi.mock('../../core/remoteConfig/useRemoteConfigValue', () => ({
  useRemoteConfigValue: (key: string) => env.values[key],
}));
vi.mock('../../platform/bootTime', () => ({
  BootTimePlugin: { getAppVersion: () => env.version() },
}));

beforeEach(() => {
  vi.clearAllMocks();
  env.platform = 'android';
  env.values = {};
  // Clearing mocks forgets their calls, so the installed version is set again here; otherwise the
  // rejection from the failure test could outlive it.
  env.version.mockResolvedValue({ version: '1.9' });
});

describe('useForceUpdate', () => {
  // The last column is the number of version reads: 0 where the minimum belongs to the other
  // platform, since there is then nothing to compare with. The first row needs a comparison by
  // number: as text "1.10" sorts before "1.9", yet 1.9 is the older version.
  it.each([
    ['android', { minAppVersionAndroid: { version: '1.10' } }, true, 1],
    ['android', { minAppVersionAndroid: { version: '1.5' } }, false, 1],
    ['android', { minAppVersionIos: { version: '9.0' } }, false, 0],
    ['ios', { minAppVersionIos: { version: '2.0' } }, true, 1],
    ['ios', { minAppVersionAndroid: { version: '9.0' } }, false, 0],
  ])('on %s with %j: notice %s', async (platform, values, expected, versionReads) => {
    env.platform = platform;
    env.values = values;
    const hook = renderHook(() => useForceUpdate());
    await waitFor(() => expect(env.version).toHaveBeenCalledTimes(versionReads));
    await waitFor(() => expect(hook.result.current).toBe(expected));
  });

  it('stays on once on, even when the minimum drops again', async () => {
    env.values = { minAppVersionAndroid: { version: '2.0' } };
    const hook = renderHook(() => useForceUpdate());
    await waitFor(() => expect(hook.result.current).toBe(true));
    env.values = { minAppVersionAndroid: { version: '1.0' } };
    hook.rerender();
    // The second read shows that the effect ran again for minimum 1.0. Version 1.9 satisfies it,
    // but the hook has no path back to false.
    await waitFor(() => expect(env.version).toHaveBeenCalledTimes(2));
    expect(hook.result.current).toBe(true);
  });

  it('logs an app-version failure and changes nothing', async () => {
    env.values = { minAppVersionAndroid: { version: '2.0' } };
    env.version.mockRejectedValue(new Error('no shell'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hook = renderHook(() => useForceUpdate());
    await waitFor(() => expect(error).toHaveBeenCalledWith('Error getting app version:'));
    expect(hook.result.current).toBe(false);
  });
});
