/*
 * Drives the swipe hook through a small three-panel component with synthetic touch events. One
 * group checks which panel index, if any, reaches `show` when a touch ends; the other checks the
 * `offset` rendered while a finger moves and its return to 0. The component keeps no index of its
 * own, so `show` reports a turn without changing the panel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { usePanelSwipe } from './usePanelSwipe';

/**
 * The hook's tuple puts the end handler before the move handler. With a count of 3, index 0 is the
 * first panel and 2 the last.
 */
function Panels({ index, show }: { index: number; show: (index: number) => void }) {
  const [onTouchStart, onTouchEnd, onTouchMove, offset] = usePanelSwipe(index, 3, show);
  return (
    <div
      data-testid="panels"
      data-offset={offset}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
    >
      panel {index}
    </div>
  );
}

/**
 * Sends no move event: the turn is decided from the start and end points alone. A lifted finger is
 * no longer in `touches`, so the end point comes from `changedTouches`.
 */
function swipe(from: { x: number; y: number }, to: { x: number; y: number }) {
  const panels = screen.getByTestId('panels');
  fireEvent.touchStart(panels, { touches: [{ clientX: from.x, clientY: from.y }] });
  fireEvent.touchEnd(panels, { touches: [], changedTouches: [{ clientX: to.x, clientY: to.y }] });
}

describe('usePanelSwipe', () => {
  // The limit is exclusive: 300 to 240 is exactly 60 px and turns nothing. The drifting scroll
  // goes 90 px sideways, enough by itself, but 200 px vertically, so it is refused.
  it.each([
    ['a swipe to the left shows the next panel', 1, { x: 300, y: 100 }, { x: 200, y: 110 }, 2],
    ['a swipe to the right shows the previous one', 1, { x: 100, y: 100 }, { x: 200, y: 90 }, 0],
    ['the last panel stays the last', 2, { x: 300, y: 100 }, { x: 100, y: 100 }, undefined],
    ['the first panel stays the first', 0, { x: 100, y: 100 }, { x: 300, y: 100 }, undefined],
    ['a move of 60 px is no swipe', 1, { x: 300, y: 100 }, { x: 240, y: 100 }, undefined],
    [
      'scrolling the list with some drift is no swipe',
      1,
      { x: 300, y: 400 },
      { x: 210, y: 200 },
      undefined,
    ],
  ])('%s', (_name, index, from, to, shown) => {
    const show = vi.fn();
    render(<Panels index={index} show={show} />);
    swipe(from, to);
    if (shown === undefined) expect(show).not.toHaveBeenCalled();
    else expect(show).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it('a touch that ends without a start, or with two fingers down, turns nothing', () => {
    const show = vi.fn();
    render(<Panels index={1} show={show} />);
    const panels = screen.getByTestId('panels');
    // No start point is stored yet, so the end has nothing to measure from.
    fireEvent.touchEnd(panels, { changedTouches: [{ clientX: 0, clientY: 0 }] });
    // Two touches clear the start point, so the 200 px to the end below do not count.
    fireEvent.touchStart(panels, {
      touches: [
        { clientX: 300, clientY: 100 },
        { clientX: 320, clientY: 100 },
      ],
    });
    fireEvent.touchEnd(panels, { changedTouches: [{ clientX: 100, clientY: 100 }] });
    expect(show).not.toHaveBeenCalled();
  });

  // Every case starts at x 300. On the middle panel 220 gives the full -80; past an end the
  // distance is quartered, -80 / 4 = -20. At 292 the 8 px stay below the 10 px needed to follow.
  it.each([
    ['follow a sideways finger', 1, { x: 220, y: 105 }, -80],
    ['give a little only past the last panel', 2, { x: 220, y: 100 }, -20],
    ['give a little only past the first panel', 0, { x: 380, y: 100 }, 20],
    ['stay put for a finger that scrolls the list', 1, { x: 260, y: 300 }, 0],
    ['stay put for the first few pixels', 1, { x: 292, y: 100 }, 0],
  ])('panels that %s', (_name, index, to, offset) => {
    render(<Panels index={index} show={vi.fn()} />);
    const panels = screen.getByTestId('panels');
    fireEvent.touchStart(panels, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(panels, { touches: [{ clientX: to.x, clientY: to.y }] });
    expect(panels).toHaveAttribute('data-offset', String(offset));
    fireEvent.touchEnd(panels, { changedTouches: [{ clientX: to.x, clientY: to.y }] });
    expect(panels).toHaveAttribute('data-offset', '0');
  });
});
