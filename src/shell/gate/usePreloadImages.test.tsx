/*
 * Tests when images are requested, using fake timers and a recording `src` setter: nothing before
 * the first screen is marked as shown, then the list, then a changed list at once.
 */
import { act, render } from '@testing-library/react';

/**
 * Both modules are imported after the reset, so the test and the hook share one new paint module,
 * and a mark set earlier does not carry over.
 */
async function freshHook() {
  vi.resetModules();
  const paint = await import('../../core/utils/afterFirstPaint');
  const { usePreloadImages } = await import('./usePreloadImages');
  function Probe({ urls }: { urls: unknown }) {
    usePreloadImages(urls);
    return null;
  }
  return { ...paint, Probe };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('usePreloadImages', () => {
  it('requests the images once the first screen has painted, and again for a new list', async () => {
    vi.useFakeTimers();
    const requested: string[] = [];
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (value) {
      requested.push(value);
    });
    const { markFirstScreenShown, Probe } = await freshHook();
    // The number 7 stands for a malformed entry, which must be skipped without stopping the list.
    const view = render(<Probe urls={['/images/a.svg', 7, '']} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(requested).toEqual([]);

    await act(async () => {
      markFirstScreenShown();
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(requested).toEqual(['/images/a.svg']);

    // The screen has already painted, so the new list is requested without advancing the timers.
    view.rerender(<Probe urls={['/images/b.svg']} />);
    expect(requested).toEqual(['/images/a.svg', '/images/b.svg']);
  });
});
