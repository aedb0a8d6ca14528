/*
 * Checks both halves of the back button against a mocked shell plugin. The handler is called
 * directly with each value of `canGoBack`, while the hook is rendered to see when its listener is
 * registered and removed. The hook tests differ in when `addListener` resolves, before or after
 * unmount, because a different piece of the hook removes the listener in each case.
 */
import { act, renderHook } from '@testing-library/react';
import { AppShellPlugin } from '../../platform/appShell';
import { handleBackButton, useBackButton } from './backButton';

vi.mock('../../platform/appShell', () => ({
  AppShellPlugin: { addListener: vi.fn(), exitApp: vi.fn() },
}));

const addListener = vi.mocked(AppShellPlugin.addListener);
const exitApp = vi.mocked(AppShellPlugin.exitApp);

beforeEach(() => {
  addListener.mockReset();
  // `handleBackButton` chains `.catch` on the result, so `exitApp` must return a promise again
  // after the reset.
  exitApp.mockReset().mockResolvedValue(undefined);
});

describe('handleBackButton', () => {
  it('goes one step back when there is history', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    handleBackButton({ canGoBack: true });
    expect(back).toHaveBeenCalledOnce();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('leaves the app when there is no history', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    handleBackButton({ canGoBack: false });
    expect(exitApp).toHaveBeenCalledOnce();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('useBackButton', () => {
  it('listens while mounted and removes its listener on unmount', async () => {
    const remove = vi.fn().mockResolvedValue(undefined);
    addListener.mockResolvedValue({ remove });
    const { unmount } = renderHook(() => useBackButton());
    expect(addListener).toHaveBeenCalledExactlyOnceWith('backButton', handleBackButton);
    // Lets the resolved `addListener` promise hand its handle to the hook; without this, unmount
    // would find no handle and the late-arrival path would be tested instead.
    await act(async () => undefined);
    expect(remove).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('removes a listener that arrives after unmount', async () => {
    const remove = vi.fn().mockResolvedValue(undefined);
    let added: (handle: { remove: typeof remove }) => void = () => undefined;
    // The promise executor runs at once, so `added` is the real resolver before the hook renders.
    addListener.mockReturnValue(new Promise((resolve) => (added = resolve)));
    const { unmount } = renderHook(() => useBackButton());
    // The cleanup has no handle yet and can only mark the hook inactive; the handle's arrival then
    // triggers the removal.
    unmount();
    added({ remove });
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });
});
