// The app's start-up on a phone-class CPU (4x slower through the DevTools protocol), against the
// demo server serving the built app: the gzip size of the JavaScript fetched for a first start
// (the city chooser) and for a returning rider's home, then the median of repeated home loads.
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { signInDemoRider } from '../scripts/demoSignIn.mjs';
import { cityMorning } from '../scripts/cityClock.mjs';
import { startDemoServer } from '../scripts/demoServer.mjs';
import { checkStartBudget } from '../scripts/startBudget.mjs';
import { DEMO_CITY, DEMO_PHONE, installProbes } from './startupProbes.mjs';
import { benchRequestWaves } from './startupWaves.mjs';

const CPU_SLOWDOWN = 4;
const HOME_LOADS = 7;
const NAMED_CHUNK_BYTES = 50_000;
/**
 * Handed to the probes in the page as their threshold and also printed, so the label and the
 * measurement agree.
 */
const LONG_TASK_MS = 50;

/**
 * The slowdown and the listener are in place before the caller navigates, so the first script is
 * already slowed and recorded. Only response objects are collected; their bodies are read later,
 * so the page has to stay open until gzipSizes is done.
 */
async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const scripts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  return { page, scripts };
}

/**
 * The probe sets the time and the script list in one task, so once the time is there the list is
 * complete. The URLs come back as a set for filtering the recorded responses.
 */
async function shownScripts(page) {
  await page.waitForFunction(() => window.__startup.shownMs !== undefined);
  return new Set(await page.evaluate(() => window.__startup.scriptsShown));
}

/**
 * Compresses each body here at level 9, so the sizes do not depend on how the server sends the
 * files. Names lose a leading /assets/, so /assets/app.js is listed as app.js.
 */
async function gzipSizes(responses) {
  const chunks = await Promise.all(
    responses.map(async (response) => ({
      name: new URL(response.url()).pathname.replace(/^\/assets\//, ''),
      gzip: gzipSync(await response.body(), { level: 9 }).length,
    })),
  );
  return { total: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0), chunks };
}

const kB = (bytes) => (bytes / 1000).toFixed(1);
/**
 * Sorts a copy and takes the middle value: the fourth of seven. An even count gives the upper of
 * the two middle values, so 1, 2, 3, 4 gives 3.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function firstStartAndHome(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // Set on the context before its first page opens, so that the probes run ahead of the app's own
  // scripts on each page load.
  await context.addInitScript(installProbes, LONG_TASK_MS);
  try {
    const first = await throttledPage(context);
    await first.page.goto(`${origin}/app/`, { waitUntil: 'networkidle' });
    const firstShown = await shownScripts(first.page);
    const firstStart = await gzipSizes(first.scripts.filter((r) => firstShown.has(r.url())));
    const firstStartIdle = await gzipSizes(first.scripts);
    // The choice stays in the context's storage, which is why the pages opened after this one
    // start at the home and not at the city chooser.
    await first.page.getByRole('button', { name: DEMO_CITY }).first().click();
    await first.page.locator('.content header').waitFor();
    await first.page.close();

    const loads = [];
    let home;
    for (let load = 0; load < HOME_LOADS; load += 1) {
      const { page, scripts } = await throttledPage(context);
      await page.goto(`${origin}/app/`, { waitUntil: 'networkidle' });
      const shown = await shownScripts(page);
      // Read once the network is idle, so the long-task sum covers the load up to that point. The
      // page hands over a copy, which outlives its closing.
      loads.push(await page.evaluate(() => window.__startup));
      // The right side runs only while home is unset, so the scripts are compressed for the first
      // load alone.
      home ??= {
        shown: await gzipSizes(scripts.filter((response) => shown.has(response.url()))),
        idle: await gzipSizes(scripts),
      };
      await page.close();
    }

    // The same rider signed in (through the demo build's test hooks), as most riders return.
    const signing = await context.newPage();
    await signing.goto(`${origin}/app/`, { waitUntil: 'networkidle' });
    await signing.evaluate(signInDemoRider, DEMO_PHONE);
    await signing.close();
    const { page, scripts } = await throttledPage(context);
    await page.goto(`${origin}/app/`, { waitUntil: 'networkidle' });
    const shown = await shownScripts(page);
    const signedInHome = {
      shown: await gzipSizes(scripts.filter((response) => shown.has(response.url()))),
      idle: await gzipSizes(scripts),
    };
    await page.close();
    return {
      firstStart: { shown: firstStart, idle: firstStartIdle },
      home,
      signedInHome,
      loads,
    };
  } finally {
    await context.close();
  }
}

/** Runs the start-up benchmark and prints its figures. */
export async function benchStartup(browser) {
  const server = await startDemoServer({ clockAt: cityMorning(9, 58) });
  try {
    const { firstStart, home, signedInHome, loads } = await firstStartAndHome(browser, server.url);
    console.log(`Start-up: JavaScript fetched (gzip), CPU ${CPU_SLOWDOWN}x slower`);
    for (const [label, { shown, idle }] of [
      ['first start (city chooser)', firstStart],
      ["returning rider's home", home],
      ["returning rider's home, signed in", signedInHome],
    ]) {
      console.log(
        `  ${label}: ${kB(shown.total)} kB in ${shown.chunks.length} files until shown, ` +
          `${kB(idle.total)} kB in ${idle.chunks.length} files until the network is idle`,
      );
      // Names single files above 50 kB gzip, to show where the weight of a total sits.
      const named = idle.chunks.filter((chunk) => chunk.gzip > NAMED_CHUNK_BYTES);
      for (const chunk of named) console.log(`    ${chunk.name}: ${kB(chunk.gzip)} kB`);
    }
    // The page's own start scripts, as the size budget counts them (goal: at most 130 kB).
    checkStartBudget(fileURLToPath(new URL('../dist', import.meta.url)));
    // The two medians are taken separately and may come from different loads.
    const painted = loads.map((load) => load.shownMs);
    const longTasks = loads.map((load) => load.longTaskExcessMs);
    console.log(`  home, median of ${HOME_LOADS} loads:`);
    console.log(`    header painted: ${median(painted).toFixed(0)} ms`);
    console.log(
      `    long tasks above ${LONG_TASK_MS} ms until the network is idle: ${median(longTasks).toFixed(0)} ms`,
    );
    // Needs the demo server, so it has to run before the server is stopped below.
    await benchRequestWaves(browser, server.url);
  } finally {
    await server.stop();
  }
}
