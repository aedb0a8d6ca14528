/*
 * Tests the listener through the real event bus, with sign-out and the analytics reset mocked. The
 * hook takes its store from the wrapper, so the first test can check that this same store reaches
 * the sign-out.
 */
import { renderHook } from '@testing-library/react';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { storeWrapper } from '../../core/store/testStoreWrapper';
import { Events } from '../../core/events';
import { useLogoutHandler } from './useLogoutHandler';

/**
 * Hoisted so that the lifted mock factories below can refer to both functions.
 */
const calls = vi.hoisted(() => ({ signOut: vi.fn(), reset: vi.fn() }));
vi.mock('../../core/session/signOut', () => ({ signOut: calls.signOut }));
vi.mock('../../core/analytics/superProperties', () => ({
  SetSuperAndProfileProperities: { reset: calls.reset },
}));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('useLogoutHandler', () => {
  it('signs out and resets analytics on "logout" while mounted', () => {
    // The hook calls `catch` on the result, so the mock has to return a promise.
    calls.signOut.mockResolvedValue(undefined);
    const store = createTestStore();
    const hook = renderHook(() => useLogoutHandler(), { wrapper: storeWrapper(store) });

    Events.trigger('logout');
    expect(calls.signOut).toHaveBeenCalledWith(store);
    expect(calls.reset).toHaveBeenCalledTimes(1);

    hook.unmount();
    Events.trigger('logout');
    // Still one call after the second event: unmounting removed the listener.
    expect(calls.signOut).toHaveBeenCalledTimes(1);
  });

  it('logs a failed sign-out instead of throwing', async () => {
    calls.signOut.mockRejectedValue(new Error('db closed'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderHook(() => useLogoutHandler(), { wrapper: storeWrapper(createTestStore()) });
    Events.trigger('logout');
    // The log is written in a promise callback, after `trigger` has returned, so it has to be
    // waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Sign-out could not be completed'));
  });
});
