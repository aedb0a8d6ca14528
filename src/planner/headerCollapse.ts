/** The results header's full height: the input pair and the time and options row. */
export const HEADER_HEIGHT = 164;
const HEADER_MAX = 166;
const LINE_HEIGHT = 46;
const CONTROLS_HEIGHT = 34;
/** The input pair's room at the header's top; the time and options row takes the rest. */
export const PAIR_AREA_HEIGHT = HEADER_HEIGHT - CONTROLS_HEIGHT;

/** What the fold keeps between scroll events: the list's last offset and the header's height. */
export interface CollapseMemory {
  previousOffset: number;
  height: number;
}

/** How the header is drawn at one scroll position. */
export interface HeaderLayout {
  /** The header block's height, and the top margin of the tab area below it. */
  height: number;
  /** The line between the input dots. */
  lineHeight: number;
  hideDots: boolean;
  /** The time and options row. */
  controlsHeight: number;
}

export function headerLayout(height: number): HeaderLayout {
  return {
    height,
    lineHeight: height < 140 ? Math.max(0, LINE_HEIGHT - (141 - height)) : LINE_HEIGHT,
    hideDots: height < 97,
    controlsHeight: Math.max(0, CONTROLS_HEIGHT - (HEADER_HEIGHT - height)),
  };
}

/**
 * One step of the fold as the list scrolls: the header gives up as much height as the list moved
 * down and takes it back as the list moves up, within 0..166 px.
 * `offset` is the list's scroll offset, `shownHeight` the header block's height now.
 */
export function collapseHeader(
  memory: CollapseMemory,
  offset: number,
  shownHeight: number,
): { memory: CollapseMemory; layout: HeaderLayout } {
  let stored = memory.height;
  if (shownHeight >= 0 && shownHeight < HEADER_HEIGHT + 1) {
    stored =
      shownHeight >= HEADER_HEIGHT ? HEADER_HEIGHT : stored - (offset - memory.previousOffset);
    if (stored < 0) stored = 0;
  }
  let height: number;
  let scrolled = offset;
  if (offset < 0) {
    scrolled = 0;
    height = HEADER_MAX;
  } else {
    const next = memory.previousOffset > offset ? stored + 1 : stored - 1;
    height = Math.min(Math.max(next, 0), HEADER_MAX);
  }
  return { memory: { previousOffset: scrolled, height: stored }, layout: headerLayout(height) };
}
