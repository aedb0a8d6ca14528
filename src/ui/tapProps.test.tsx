/*
 * Checks `rowTapProps` through a rendered row, with the OS version choosing between touch mode and
 * click mode. Scrolling is simulated by changing the rectangle the row reports between touch start
 * and touch end, since the handlers compare only its `top` and `left`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { rowTapProps } from './tapProps';

function Row({ osVersion, action }: { osVersion: number | undefined; action: () => void }) {
  return (
    <div role="button" {...rowTapProps(osVersion, action)}>
      row
    </div>
  );
}

/** Touches the row while the list carries it from one place to another. */
function touchWhileMoving(row: HTMLElement, from: [number, number], to: [number, number]) {
  const place = vi.spyOn(row, 'getBoundingClientRect');
  place.mockReturnValue({ top: from[0], left: from[1] } as DOMRect);
  fireEvent.touchStart(row);
  place.mockReturnValue({ top: to[0], left: to[1] } as DOMRect);
  fireEvent.touchEnd(row);
}

describe('a row of a scrolling list on an older phone', () => {
  // The limit is strict: from 100 to 96 is 4, below 5, so the action runs; from 100 to 95 is
  // exactly 5, so it does not. The last case shows that `left` counts as much as `top`.
  it.each([
    ['a still touch', [100, 0], [100, 0], 1],
    ['4 px of scroll', [100, 0], [96, 0], 1],
    ['a 5 px scroll', [100, 0], [95, 0], 0],
    ['a swipe that carries the row 5 px sideways', [100, 0], [100, -5], 0],
  ] as const)('%s acts %s time(s)', (_case, from, to, times) => {
    const action = vi.fn();
    render(<Row osVersion={12} action={action} />);
    touchWhileMoving(screen.getByRole('button'), [...from], [...to]);
    expect(action).toHaveBeenCalledTimes(times);
  });

  it('acts on a key press but not on the click a touch leaves behind', () => {
    const action = vi.fn();
    render(<Row osVersion={12} action={action} />);
    // In touch mode a click with `detail` 1 is ignored, since touch end has already acted;
    // `detail` 0 marks a keyboard press.
    fireEvent.click(screen.getByRole('button'), { detail: 1 });
    expect(action).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button'), { detail: 0 });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('from OS 13 on acts on click, touches aside', () => {
    const action = vi.fn();
    render(<Row osVersion={13} action={action} />);
    touchWhileMoving(screen.getByRole('button'), [100, 0], [100, 0]);
    expect(action).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button'), { detail: 1 });
    expect(action).toHaveBeenCalledTimes(1);
  });
});
