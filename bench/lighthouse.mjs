// Lighthouse's mobile preset (simulated slow 4G, 4x CPU) on the app's main pages, against the
// demo server serving the built app. Each page is prepared in one browser profile (city chosen,
// the demo rider signed in, a ticket started), then measured with the HTTP cache cleared and the
// storage kept, so a page is what a returning rider opens; a page the app opens only from another
// is measured as the rider's step to it (lighthouseSteps.mjs). Prints the median and the range of
// each figure over the runs. The demo server speaks HTTP/2 over TLS, as the authority's HTTPS
// server does, under a throwaway certificate that only the measuring browser ignores;
// LIGHTHOUSE_PROTOCOL=http1.1 measures over plain HTTP/1.1 instead.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { signInDemoRider } from '../scripts/demoSignIn.mjs';
import { cityMorning } from '../scripts/cityClock.mjs';
import { startDemoServer } from '../scripts/demoServer.mjs';
import { figures, measureStep, stepPages } from './lighthouseSteps.mjs';

const LIGHTHOUSE_VERSION = JSON.parse(
  readFileSync(new URL('../node_modules/lighthouse/package.json', import.meta.url), 'utf8'),
).version;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;
// LIGHTHOUSE_REPORTS=dir keeps each run's full report there, to read what delays a page's paints.
const REPORTS = process.env.LIGHTHOUSE_REPORTS;
const DEMO_PHONE = '9000000998';
const GOALS = { score: 95, lcp: 2.5, tbt: 100, cls: 0.02 };
const PROTOCOLS = { h2: 'HTTP/2 over TLS', 'http1.1': 'HTTP/1.1' };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function debuggingPort(userDataDir) {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      const [port] = readFileSync(join(userDataDir, 'DevToolsActivePort'), 'utf8').split('\n');
      if (port) return Number(port);
    } catch {
      // Not written yet.
    }
    await sleep(50);
  }
  throw new Error('the browser did not open its debugging port');
}

async function settled(page) {
  await page.waitForLoadState('networkidle').catch(() => undefined);
}

const cityChooser = (page) => page.getByRole('button', { name: /^Bhubaneswar/i }).first();

async function chooseDemoCity(page) {
  await cityChooser(page).click();
  await page.locator('#home-title').waitFor({ state: 'attached' });
  await settled(page);
}

/** The pages, each with what makes it ready in the shared profile before it is measured. */
function pageList(origin) {
  let userId;
  return [
    {
      name: 'first start (city chooser)',
      path: '/app/',
      fresh: true,
    },
    {
      name: 'home, city chosen',
      path: '/app/',
      async prepare(page) {
        await page.goto(`${origin}/app/`);
        await chooseDemoCity(page);
      },
    },
    {
      name: 'home, signed in',
      path: '/app/',
      async prepare(page) {
        await page.goto(`${origin}/app/`);
        await settled(page);
        // Measured alone (LIGHTHOUSE_PAGES), the profile has no city yet.
        if (await cityChooser(page).isVisible()) await chooseDemoCity(page);
        ({ userId } = await page.evaluate(signInDemoRider, DEMO_PHONE));
        await page.goto(`${origin}/app/`);
        await page.waitForFunction(
          async ([phone]) => {
            const core = window.__zirvoCore;
            const records = await core
              .IndexDB('myPassHistory')
              .getAll(core.getKeyForEncryptAndDecrypt(phone));
            return Array.isArray(records) && records.length > 8;
          },
          [DEMO_PHONE],
          { timeout: 30_000 },
        );
        await settled(page);
      },
    },
    ...stepPages(origin, settled),
    { name: 'route map BBSR-10', path: '/app/live-tracking/route-map/BBSR-10' },
    { name: 'live map', path: '/app/nearest-bus-stop/live-map' },
    { name: 'wallet list', path: '/app/your-tickets-and-passes' },
    {
      name: 'QR of a started ticket',
      get path() {
        return `/app/your-tickets-and-passes/pass-validation/BBSR-TKT-${userId}-1`;
      },
      async prepare(page) {
        await page.goto(
          `${origin}/app/your-tickets-and-passes/before-activation/BBSR-TKT-${userId}-1`,
        );
        await page.getByRole('button', { name: 'START A TRIP' }).dblclick();
        await page.getByTestId('qr-image').waitFor({ timeout: 30_000 });
        await settled(page);
      },
    },
  ];
}

const reportsKept = new Map();

function keepReport(lhr, name) {
  if (!REPORTS) return;
  mkdirSync(REPORTS, { recursive: true });
  const run = (reportsKept.get(name) ?? 0) + 1;
  reportsKept.set(name, run);
  const file = `${name.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '')}-${run}.json`;
  writeFileSync(join(REPORTS, file), JSON.stringify(lhr));
}

async function measure(port, url, name) {
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    },
    undefined,
  );
  keepReport(result.lhr, name);
  return figures(result.lhr);
}

function summary(runs, key, digits) {
  const values = runs.map((run) => run[key]).filter((value) => Number.isFinite(value));
  if (values.length === 0) return 'n/a';
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  return `${median(values).toFixed(digits)} (${low}-${high})`;
}

// A figure that a step does not have (its paints) is not held against it.
function meets(runs) {
  const of = (key) => {
    const values = runs.map((run) => run[key]).filter((value) => Number.isFinite(value));
    return values.length === 0 ? undefined : median(values);
  };
  const within = (key, test) => of(key) === undefined || test(of(key));
  return (
    (of('score') ?? 0) >= GOALS.score &&
    within('lcp', (value) => value <= GOALS.lcp) &&
    within('tbt', (value) => value <= GOALS.tbt) &&
    within('cls', (value) => value <= GOALS.cls)
  );
}

async function withProfile(executablePath, http2, work) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'zirvo-lighthouse-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath,
    headless: true,
    viewport: { width: 390, height: 844 },
    ignoreHTTPSErrors: http2,
    args: [
      '--remote-debugging-port=0',
      // Lighthouse drives this browser through its debugging port, past Playwright's setting.
      ...(http2 ? ['--ignore-certificate-errors'] : []),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const port = await debuggingPort(userDataDir);
    return await work(context, port);
  } finally {
    await context.close();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** Runs Lighthouse on every page and prints the table; answers whether every page met the goals. */
export async function benchLighthouse(executablePath) {
  const protocol = process.env.LIGHTHOUSE_PROTOCOL || 'h2';
  if (!(protocol in PROTOCOLS)) {
    throw new Error(`LIGHTHOUSE_PROTOCOL must be one of ${Object.keys(PROTOCOLS).join(', ')}`);
  }
  const http2 = protocol === 'h2';
  const server = await startDemoServer({ clockAt: cityMorning(9, 58), http2 });
  const rows = [];
  try {
    const measured = async (context, port, entry, count) => {
      const page = context.pages()[0] ?? (await context.newPage());
      if (entry.prepare && !entry.step) await entry.prepare(page);
      const cdp = await context.newCDPSession(page);
      const runs = [];
      for (let run = 0; run < count; run += 1) {
        if (entry.step) {
          runs.push(await measureStep(port, page, cdp, entry, keepReport));
          continue;
        }
        await cdp.send('Network.clearBrowserCache');
        runs.push(await measure(port, `${server.url}${entry.path}`, entry.name));
      }
      await cdp.detach();
      return runs;
    };
    // LIGHTHOUSE_PAGES=planner,pass measures only the pages whose names hold one of the words.
    const only = (process.env.LIGHTHOUSE_PAGES ?? '').split(',').filter(Boolean);
    const pages = pageList(server.url).filter(
      (candidate) => only.length === 0 || only.some((word) => candidate.name.includes(word)),
    );
    for (const entry of pages.filter((candidate) => candidate.fresh)) {
      // A first start has nothing stored: each run gets a new profile.
      const runs = [];
      for (let run = 0; run < RUNS; run += 1) {
        runs.push(
          ...(await withProfile(executablePath, http2, (context, port) =>
            measured(context, port, entry, 1),
          )),
        );
      }
      rows.push({ entry, runs });
    }
    await withProfile(executablePath, http2, async (context, port) => {
      for (const entry of pages.filter((candidate) => !candidate.fresh)) {
        rows.push({ entry, runs: await measured(context, port, entry, RUNS) });
      }
    });
  } finally {
    await server.stop();
  }

  console.log(
    `Lighthouse ${LIGHTHOUSE_VERSION}, mobile preset, served over ${PROTOCOLS[protocol]}, ` +
      `median (range) of ${RUNS} runs; goal: score >= ${GOALS.score}, ` +
      `LCP <= ${GOALS.lcp} s, TBT <= ${GOALS.tbt} ms, CLS <= ${GOALS.cls}`,
  );
  const table = rows.map(({ entry, runs }) => ({
    page: entry.name,
    score: summary(runs, 'score', 0),
    'FCP s': summary(runs, 'fcp', 2),
    'LCP s': summary(runs, 'lcp', 2),
    'TBT ms': summary(runs, 'tbt', 0),
    CLS: summary(runs, 'cls', 3),
    'seen as': [...new Set(runs.flatMap((run) => run.protocols))].join(' ') || 'n/a',
    goal: meets(runs) ? 'met' : 'not met',
  }));
  for (const { entry, runs } of rows) {
    for (const run of runs) if (run.error) console.log(`  ${entry.name}: ${run.error}`);
  }
  return table;
}
