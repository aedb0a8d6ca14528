/*
 * Shows the hook's value as text and switches the simulated connection, checking the first read,
 * both events and the removal of the listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { resetOnline, setOnline } from './testing/network';
import { useOnlineStatus } from './useOnlineStatus';

function Status() {
  return <p>{useOnlineStatus() ? 'online' : 'offline'}</p>;
}

// Removes the overriding flag so that a later test does not inherit it.
afterEach(resetOnline);

describe('useOnlineStatus', () => {
  it('starts from the web view flag and follows the online and offline events', () => {
    // Set before rendering, so "offline" must come from the flag and not from an event.
    act(() => setOnline(false));
    const { unmount } = render(<Status />);
    expect(screen.getByText('offline')).toBeInTheDocument();

    act(() => setOnline(true));
    expect(screen.getByText('online')).toBeInTheDocument();

    act(() => setOnline(false));
    expect(screen.getByText('offline')).toBeInTheDocument();

    const removed = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(removed).toHaveBeenCalledWith('online', expect.any(Function));
    expect(removed).toHaveBeenCalledWith('offline', expect.any(Function));
  });
});
