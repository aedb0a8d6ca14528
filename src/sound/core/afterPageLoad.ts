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
