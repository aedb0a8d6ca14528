/*
 * Checks that the hook follows configuration changes yet keeps the identity of a value whose
 * content is the same.
 */
import { act, renderHook } from '@testing-library/react';
import { setRemoteConfigData } from './remoteConfig';
import { useRemoteConfigValue } from './useRemoteConfigValue';

vi.mock('../db/database', () => ({
  IndexDB: () => ({ get: async () => null, set: async () => true }),
}));

/**
 * Applying data notifies the subscribed hook, so it runs inside `act` to have the render finished
 * before the test looks at the result.
 */
async function applyServerData(data: Record<string, string>): Promise<void> {
  const entries = Object.fromEntries(Object.entries(data).map(([key, v]) => [key, { v }]));
  await act(() => setRemoteConfigData({ response: { data: entries } }, 'tag'));
}

describe('useRemoteConfigValue', () => {
  it('keeps the same value while its content is unchanged and follows a change', async () => {
    await applyServerData({});
    const { result, rerender } = renderHook(() => useRemoteConfigValue('trialOffers'));
    const first = result.current;
    expect(first).toEqual(['EC0VF9kSz']);

    rerender();
    // The extra spaces vanish when the value is parsed and written as JSON again, so the memo sees
    // an equal text.
    await applyServerData({ trialOffers: '[ "EC0VF9kSz" ]', soundReplayInterval: '1' });
    expect(result.current).toBe(first);

    await applyServerData({ trialOffers: '["T2"]' });
    expect(result.current).toEqual(['T2']);
  });

  it('answers undefined for a key without a value', () => {
    const { result } = renderHook(() => useRemoteConfigValue('routeMap'));
    expect(result.current).toBeUndefined();
  });
});
