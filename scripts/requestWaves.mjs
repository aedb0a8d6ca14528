// Counts the waves in which a page's requests go out: a request is in the wave after the latest
// request it may have waited for, a script, style sheet or data request that had finished before
// it left. Pictures, fonts and the browser's own requests (the tab's icon) hold nothing back, so
// they are counted in their wave but never start one. Requests answered from the HTTP cache cost
// no round trip and are left out.

const WAITED_FOR = new Set(['script', 'link', 'fetch', 'xmlhttprequest']);

/**
 * Numbers each request by its wave, 1 for what the page itself names. `requests` are resource
 * timing entries: `name`, `initiatorType`, `startTime`, `responseEnd` and `transferSize`.
 */
export function requestWaves(requests) {
  const sent = requests
    .filter((request) => request.transferSize > 0)
    .sort((a, b) => a.startTime - b.startTime);
  const numbered = [];
  for (const request of sent) {
    let wave = 1;
    for (const earlier of numbered) {
      if (WAITED_FOR.has(earlier.initiatorType) && earlier.responseEnd <= request.startTime) {
        wave = Math.max(wave, earlier.wave + 1);
      }
    }
    numbered.push({ ...request, wave });
  }
  return numbered;
}

// A server request by its path under the API, a file by its name without the build's hash.
function shortName(url) {
  const { pathname } = new URL(url);
  const api = /\/app\/api\/(.*)$/.exec(pathname);
  if (api) return api[1];
  return (pathname.split('/').pop() ?? '').replace(/-[\w-]{8}(?=\.\w+$)/, '');
}

/** One line per wave of the requests that left before `shownMs`: their count and first names. */
export function describeWaves(numbered, shownMs, namesShown = 5) {
  const before = numbered.filter((request) => request.startTime < shownMs);
  const waves = Math.max(0, ...before.map((request) => request.wave));
  const lines = [];
  for (let wave = 1; wave <= waves; wave += 1) {
    const names = before.filter((request) => request.wave === wave).map((r) => shortName(r.name));
    const more = names.length > namesShown ? `, +${names.length - namesShown} more` : '';
    lines.push(
      `wave ${wave}: ${names.length} requests (${names.slice(0, namesShown).join(', ')}${more})`,
    );
  }
  return { waves, lines };
}
