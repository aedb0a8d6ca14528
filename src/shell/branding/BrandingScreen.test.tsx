/*
 * Checks on fake timers that the brand page calls back once its full duration has passed, and not
 * at all when it is unmounted first.
 */
import { act, render, screen } from '@testing-library/react';
import { BRANDING_DURATION_MS, BrandingScreen } from './BrandingScreen';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BrandingScreen', () => {
  it('hands back after four seconds', () => {
    const onClick = vi.fn();
    render(<BrandingScreen onClick={onClick} centerImageText="Welcome" />);
    expect(screen.getByText('Welcome')).toBeInTheDocument();
    // At 3999 ms nothing may have fired yet; the one millisecond added below reaches 4000 and runs
    // the callback.
    act(() => vi.advanceTimersByTime(BRANDING_DURATION_MS - 1));
    expect(onClick).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onClick).toHaveBeenCalledWith(true);
  });

  it('cancels the hand-back when it closes first', () => {
    const onClick = vi.fn();
    const { unmount } = render(<BrandingScreen onClick={onClick} />);
    unmount();
    act(() => vi.advanceTimersByTime(BRANDING_DURATION_MS));
    expect(onClick).not.toHaveBeenCalled();
  });
});
