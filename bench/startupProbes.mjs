// What the start-up benchmarks watch in the page, and the demo rider they start as.

export const DEMO_CITY = /^Bhubaneswar/i;
export const DEMO_PHONE = '9000000999';

// Runs in the page before the app: the sum of long tasks' time above 50 ms, and the time at
// which the home header or the city list is first in a painted frame, with the scripts fetched
// by then.
export function installProbes(longTaskMs) {
  // Room for every request of a start, so that none is dropped from the count of waves.
  performance.setResourceTimingBufferSize(2000);
  const startup = { longTaskExcessMs: 0, shownMs: undefined, scriptsShown: [] };
  window.__startup = startup;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      startup.longTaskExcessMs += Math.max(0, entry.duration - longTaskMs);
    }
  }).observe({ type: 'longtask', buffered: true });
  const shown = () =>
    document.querySelector('.content header') !== null ||
    [...document.querySelectorAll('button, [role="button"], [role="option"]')].some((element) =>
      /Bhubaneswar/i.test(element.textContent ?? ''),
    );
  const watch = () => {
    if (!shown()) {
      requestAnimationFrame(watch);
      return;
    }
    requestAnimationFrame(() =>
      setTimeout(() => {
        startup.shownMs = performance.now();
        startup.scriptsShown = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => new URL(name).pathname.endsWith('.js'));
      }, 0),
    );
  };
  requestAnimationFrame(watch);
}
