/** Snap points in pixels against the window height: 0 < p ≤ 1 a share, p < 0 from the bottom. */
export function convertSnapPoints(points: readonly number[], windowHeight: number): number[] {
  const converted = points.map((point) => {
    if (point > 0 && point <= 1) return point * windowHeight;
    if (point < 0) return windowHeight + point;
    return point;
  });
  const descending = converted.every(
    (point, index) => index === 0 || converted[index - 1]! >= point,
  );
  if (!descending && windowHeight !== 0) {
    console.error(`Snap points need to be in descending order got: [${converted.join(',')}]`);
  }
  return converted;
}

export interface DragRelease {
  /** The panel's offset when released. */
  y: number;
  /** Release velocity in px/s, positive downwards. */
  velocity: number;
  /** The panel's rendered height. */
  height: number;
  /** The snap points in px, tallest first. */
  snapPoints: readonly number[];
  preSnapIndex: number;
}

export interface DragOutcome {
  target: number;
  preSnapIndex: number;
  /** The index to tell `onSnap` after a slow release; none after a flick. */
  snapIndex?: number;
  /** The panel goes fully down. */
  closes: boolean;
}

const FLICK_SPEED = 100;

/** Where the panel goes when a drag ends: a flick steps a snap point, a slow release the nearest. */
export function dragEndTarget(release: DragRelease): DragOutcome {
  const { y, velocity, height, snapPoints } = release;
  // A point taller than the panel would lift it above its full height: it stops there.
  const offsets = snapPoints.map((point) => Math.max(height - point, 0));
  const last = Math.max(offsets.length - 1, 0);
  if (offsets.length > 0 && velocity > FLICK_SPEED) {
    let index = Math.min(release.preSnapIndex + 1, last);
    if (y > (offsets[index] ?? 0)) index = Math.min(index + 1, last);
    const target = offsets[index] || offsets[last] || 0;
    return { target, preSnapIndex: index, closes: false };
  }
  if (offsets.length > 0 && velocity < -FLICK_SPEED) {
    let index = Math.max(release.preSnapIndex - 1, 0);
    if (y < (offsets[index] ?? 0)) index = Math.max(index - 1, 0);
    const target = offsets[index] || offsets[0] || 0;
    return { target, preSnapIndex: index, closes: false };
  }
  if (offsets.length === 0) {
    const target = y / height > 0.6 ? height : 0;
    return { target, preSnapIndex: release.preSnapIndex, closes: target >= height };
  }
  let index = 0;
  offsets.forEach((offset, i) => {
    if (Math.abs(offset - y) < Math.abs((offsets[index] ?? 0) - y)) index = i;
  });
  const target = offsets[index] ?? 0;
  return { target, preSnapIndex: index, snapIndex: index, closes: target >= height };
}

// One index for every sheet of the app: a drag on one sheet moves where the next flick starts.
let preSnapIndex = 1;

export const sharedSnapIndex = {
  get: (): number => preSnapIndex,
  set: (index: number): void => {
    preSnapIndex = Math.min(Math.max(index, 0), 2);
  },
};
