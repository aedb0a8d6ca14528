// Work that must not compete with the first screen waits until it has painted.

// Should no screen come up (a start that stalls), the wait ends anyway.
const LONGEST_WAIT_MS = 10_000;

/** Fired on the window when the first screen is on the page, for page scripts that wait for it. */
export const FIRST_SCREEN_EVENT = 'app-first-screen-shown';

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

let firstScreenAnnounced = false;

/** Called once the first screen's content is on the page. */
export function markFirstScreenShown(): void {
  markShown();
  if (firstScreenAnnounced) return;
  firstScreenAnnounced = true;
  window.dispatchEvent(new Event(FIRST_SCREEN_EVENT));
}

function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') {
      requestAnimationFrame(next);
    } else {
      next();
    }
  });
}

let firstPaintDone = false;

/** Resolves once the first screen has been painted, or after 10 s at the latest. */
export async function afterFirstPaint(): Promise<void> {
  if (firstPaintDone) return;
  await Promise.race([shown, new Promise((resolve) => setTimeout(resolve, LONGEST_WAIT_MS))]);
  await nextPaint();
  firstPaintDone = true;
}

/** Whether `afterFirstPaint` has resolved, so later screens need not wait a frame for it. */
export function isFirstPaintDone(): boolean {
  return firstPaintDone;
}

// Work that can wait for a start to settle: the first screen's own requests and the scripts
// it fetches go first.
const SETTLE_MS = 2_000;
const LONGEST_IDLE_WAIT_MS = 1_000;

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: LONGEST_IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

/** Resolves at an idle moment 2 s after the first screen has been painted. */
export async function afterStartSettles(): Promise<void> {
  await afterFirstPaint();
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
  await idleMoment();
}
