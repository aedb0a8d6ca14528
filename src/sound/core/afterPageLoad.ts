import { FIRST_SCREEN_EVENT, FIRST_SCREEN_MARK } from '../../core/utils/afterFirstPaint';

/** The longest the core waits for the page's load event, which a stalled picture can hold back. */
export const LATEST_START_MS = 5000;

/**
 * Resolves once the page has loaded (at once when it already has), so that work started then does
 * not compete with the app's start; at the latest `LATEST_START_MS` after the call.
 */
export function afterPageLoad(): Promise<void> {
  return new Promise((resolve) => {
    if (document.readyState === 'complete') {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      window.removeEventListener('load', done);
      resolve();
    };
    const timer = setTimeout(done, LATEST_START_MS);
    window.addEventListener('load', done);
  });
}

/** How long after the app's first screen background work waits, so that screen's own scripts go first. */
export const AFTER_FIRST_SCREEN_MS = 1000;

/**
 * Resolves a second after the app has shown its first screen, once the page has loaded; at the
 * latest `LATEST_START_MS` after the load.
 */
export function afterFirstScreen(): Promise<void> {
  const shown = new Promise<void>((resolve) => {
    if (document.documentElement.dataset[FIRST_SCREEN_MARK] !== undefined) resolve();
    else window.addEventListener(FIRST_SCREEN_EVENT, () => resolve(), { once: true });
  });
  const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  return afterPageLoad()
    .then(() => Promise.race([shown, later(LATEST_START_MS)]))
    .then(() => later(AFTER_FIRST_SCREEN_MS));
}
