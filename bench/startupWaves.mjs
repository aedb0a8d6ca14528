// The waves of requests before the first screen is shown: each start is loaded with an empty HTTP
// cache (storage kept) and every request held back by a long round trip, so that a request that
// waited for another leaves clearly after it came back (scripts/requestWaves.mjs). A request that
// only happened to leave after an unrelated one came back counts a wave too, so each start is
// loaded three times and the median printed.
import { signInDemoRider } from '../scripts/demoSignIn.mjs';
import { describeWaves, requestWaves } from '../scripts/requestWaves.mjs';
import { DEMO_CITY, DEMO_PHONE, installProbes } from './startupProbes.mjs';

const ROUND_TRIP_MS = 800;
const WAVES_GOAL = 3;
const LOADS = 3;

async function wavesOfStart(context, url) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    await page.goto(url, { waitUntil: 'networkidle', timeout: 120_000 });
    await page.waitForFunction(() => window.__startup.shownMs !== undefined);
    const { shownMs, requests } = await page.evaluate(() => ({
      shownMs: window.__startup.shownMs,
      requests: performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        initiatorType: entry.initiatorType,
        startTime: entry.startTime,
        responseEnd: entry.responseEnd,
        transferSize: entry.transferSize,
      })),
    }));
    return describeWaves(requestWaves(requests), shownMs);
  } finally {
    await page.close();
  }
}

async function newContext(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(installProbes, 50);
  return context;
}

async function medianWaves(load) {
  const loads = [];
  for (let run = 0; run < LOADS; run += 1) loads.push(await load());
  return loads.sort((a, b) => a.waves - b.waves)[Math.floor(LOADS / 2)];
}

// A first start finds nothing stored, so each load of it has a browser context of its own.
async function firstStartWaves(browser, url) {
  const context = await newContext(browser);
  try {
    return await wavesOfStart(context, url);
  } finally {
    await context.close();
  }
}

async function onFreshPage(context, url, step) {
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'networkidle' });
    await step(page);
  } finally {
    await page.close();
  }
}

/** Prints the waves of requests before the first screen of a first start and of home. */
export async function benchRequestWaves(browser, origin) {
  const url = `${origin}/app/`;
  const starts = [
    ['first start (city chooser)', await medianWaves(() => firstStartWaves(browser, url))],
  ];
  const context = await newContext(browser);
  try {
    await onFreshPage(context, url, async (page) => {
      await page.getByRole('button', { name: DEMO_CITY }).first().click();
      await page.locator('.content header').waitFor();
    });
    starts.push(['home, city chosen', await medianWaves(() => wavesOfStart(context, url))]);
    await onFreshPage(context, url, (page) => page.evaluate(signInDemoRider, DEMO_PHONE));
    starts.push(['home, signed in', await medianWaves(() => wavesOfStart(context, url))]);
    console.log(
      `Start-up: waves of requests before the first screen is shown (goal at most ${WAVES_GOAL}; ` +
        `empty HTTP cache, ${ROUND_TRIP_MS} ms round trips, median of ${LOADS} loads)`,
    );
    for (const [label, { waves, lines }] of starts) {
      console.log(`  ${label}: ${waves} waves`);
      for (const line of lines) console.log(`    ${line}`);
    }
  } finally {
    await context.close();
  }
}
