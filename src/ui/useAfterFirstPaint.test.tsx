/*
 * Follows `useAfterFirstPaint` from waiting to painted under fake timers, then mounts it again to
 * show that the painted state outlasts a component.
 */
import { act, render, screen } from '@testing-library/react';

async function freshHook() {
  // The reset must precede both imports: they then load new instances, and the hook shares the
  // paint module that the test marks.
  vi.resetModules();
  const paint = await import('../core/utils/afterFirstPaint');
  const { useAfterFirstPaint } = await import('./useAfterFirstPaint');
  function Probe() {
    return <p>{useAfterFirstPaint() ? 'painted' : 'waiting'}</p>;
  }
  return { ...paint, Probe };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('useAfterFirstPaint', () => {
  it('turns true once the first screen has painted; a later mount starts true', async () => {
    vi.useFakeTimers();
    const { markFirstScreenShown, Probe } = await freshHook();
    const first = render(<Probe />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => {
      markFirstScreenShown();
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByText('painted')).toBeInTheDocument();
    first.unmount();
    render(<Probe />);
    expect(screen.getByText('painted')).toBeInTheDocument();
  });
});
