/*
 * Mounts the whole sheet and checks what reaches the DOM and the callbacks: the guard against
 * stray members, the styles put on the page element, the reported snap index and the panel's first
 * position. Opening and closing are driven by `isOpen` alone, with no drag.
 */
import { render } from '@testing-library/react';
import { SheetCompound } from './SheetCompound';

describe('the sheet', () => {
  it('refuses a member outside a sheet', () => {
    // React logs an error thrown while rendering, so the console is silenced for this expected
    // one.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SheetCompound.Header />)).toThrow('Sheet context error');
  });

  it('pushes the page element back while open and tells the snap index on opening', () => {
    const page = document.createElement('div');
    page.id = 'page';
    document.body.appendChild(page);
    const onSnap = vi.fn();
    const { rerender } = render(
      <SheetCompound
        isOpen
        onClose={() => {}}
        rootId="page"
        snapPoints={[1, 0.5, 100]}
        initialSnap={1}
        onSnap={onSnap}
      >
        <SheetCompound.Container>
          <SheetCompound.Content>stops</SheetCompound.Content>
        </SheetCompound.Container>
      </SheetCompound>,
    );
    expect(page.style.transform).toContain('scale(');
    expect(document.body.style.backgroundColor).toBe('rgb(0, 0, 0)');
    expect(onSnap).toHaveBeenLastCalledWith(1);
    rerender(
      <SheetCompound
        isOpen={false}
        onClose={() => {}}
        rootId="page"
        snapPoints={[1, 0.5, 100]}
        onSnap={onSnap}
      />,
    );
    // The transform is cleared as soon as the sheet closes, while the black body waits for the end
    // of the transition, so just the transform is checked.
    expect(page.style.transform).toBe('');
    // Closing reports the last point, 3 - 1 = 2, whatever the initial snap was.
    expect(onSnap).toHaveBeenLastCalledWith(2);
    page.remove();
  });

  it.each([
    { openInPlace: true, firstY: 'translateY(384px)' },
    { openInPlace: false, firstY: 'translateY(768px)' },
  ])(
    'mounts at its first point only in place (openInPlace $openInPlace)',
    ({ openInPlace, firstY }) => {
      vi.useFakeTimers();
      const onOpenEnd = vi.fn();
      const { getByText } = render(
        <SheetCompound isOpen onClose={() => {}} openInPlace={openInPlace} onOpenEnd={onOpenEnd}>
          <SheetCompound.Container>stops</SheetCompound.Container>
        </SheetCompound>,
      );
      // Off iOS the panel opens at half the window height: 768 * 0.5 = 384. Without `openInPlace`
      // it first renders at the full 768, below the bottom edge.
      expect(getByText('stops').style.transform).toBe(firstY);
      // Long enough for one animation frame, in which an in-place panel reports its opening as
      // ended; a rising panel is still moving then.
      vi.advanceTimersByTime(20);
      expect(onOpenEnd).toHaveBeenCalledTimes(openInPlace ? 1 : 0);
      vi.useRealTimers();
    },
  );
});
