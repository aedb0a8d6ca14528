// Work that must not compete with the first screen waits until it has painted.

// Should no screen come up (a start that stalls), the wait ends anyway.
const LONGEST_WAIT_MS = 10_000;

/** Fired on the window when the first screen is on the page, for page scripts that wait for it. */
export const FIRST_SCREEN_EVENT = 'app-first-screen-shown';

/** The page's data attribute (`data-first-screen`) set at the same moment as the event. */
export const FIRST_SCREEN_MARK = 'firstScreen';

let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

let firstScreenAnnounced = false;

// Screens inside the one on the page whose code is still on its way: while any is, the first
// screen is not yet shown.
let innerScreensLoading = 0;
let shownWhileInnerLoading = false;

/**
 * Called once a screen's content is on the page. Should a screen inside it still be loading its
 * code (`holdFirstScreen`), the first screen counts as shown once that one is there.
 */
export function markFirstScreenShown(): void {
  if (innerScreensLoading > 0) {
    shownWhileInnerLoading = true;
    return;
  }
  announceFirstScreen();
}

/**
 * Holds the first screen's mark back while a screen inside the one shown loads its code; answers
 * the release, called once that screen (or the page standing in for it) is there.
 */
export function holdFirstScreen(): () => void {
  innerScreensLoading += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    innerScreensLoading -= 1;
    // Checked once the commit that removed this hold is done: it may put up another in its place.
    queueMicrotask(() => {
      if (innerScreensLoading > 0 || !shownWhileInnerLoading) return;
      shownWhileInnerLoading = false;
      announceFirstScreen();
    });
  };
}

function announceFirstScreen(): void {
  markShown();
  if (firstScreenAnnounced) return;
  firstScreenAnnounced = true;
  // Page scripts that start after this moment read the mark instead of waiting for the event.
  document.documentElement.dataset[FIRST_SCREEN_MARK] = 'shown';
  window.dispatchEvent(new Event(FIRST_SCREEN_EVENT));
}

/** Resolves once the page has painted its next frame (at once when hidden). */
export function afterNextPaint(): Promise<void> {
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
  await afterNextPaint();
  firstPaintDone = true;
}

/** Whether `afterFirstPaint` has resolved, so later screens need not wait a frame for it. */
export function isFirstPaintDone(): boolean {
  return firstPaintDone;
}

// Work that can wait until the rider first touches the page, or until the page has been idle
// for a while: the first screen's own requests and the scripts it fetches go first.
const IDLE_MS = 5_000;
const LONGEST_IDLE_WAIT_MS = 1_000;
const INTERACTIONS = ['pointerdown', 'keydown', 'touchstart'] as const;

/** Resolves at the page's next idle moment, or after 1 s at the latest. */
export function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: LONGEST_IDLE_WAIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}

function firstInteraction(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      for (const type of INTERACTIONS) window.removeEventListener(type, done, true);
      resolve();
    };
    for (const type of INTERACTIONS) {
      window.addEventListener(type, done, { capture: true, passive: true });
    }
  });
}

/**
 * Resolves at the rider's first touch or key press, or at an idle moment once the page has been
 * up for 5 s after its first paint, whichever comes first.
 */
export async function afterFirstInteractionOrIdle(): Promise<void> {
  const idle = afterFirstPaint()
    .then(() => new Promise((resolve) => setTimeout(resolve, IDLE_MS)))
    .then(idleMoment);
  await Promise.race([firstInteraction(), idle]);
}
