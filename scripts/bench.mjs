// npm run bench: serves the app's code with Vite and runs every bench/*.html
// page in headless Chromium; each page puts its figures on window.__benchResult.
// Then it builds the app and measures its start-up against the demo server (bench/startup.mjs).
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { benchLighthouse } from '../bench/lighthouse.mjs';
import { benchMapScripts } from '../bench/mapScripts.mjs';
import { benchPolling } from '../bench/polling.mjs';
import { benchStartup } from '../bench/startup.mjs';
import { printTable } from './printTable.mjs';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';
import { bin, run } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const pageTimeoutMs = 5 * 60_000;

async function runPage(browser, url) {
  const page = await browser.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__benchResult !== undefined, null, {
      timeout: pageTimeoutMs,
    });
    return await page.evaluate(() => window.__benchResult);
  } finally {
    await page.close();
  }
}

// `npm run bench -- db qrScreen` runs only the pages named, and the built app's figures only
// when "startup", "maps", "polling" or "lighthouse" is named.
const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);
const pages = readdirSync(new URL('../bench/', import.meta.url))
  .filter((name) => name.endsWith('.html') && wanted(name.replace(/\.html$/, '')))
  .sort();
const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_HINT);
  process.exit(1);
}

const server = await createServer({
  root,
  logLevel: 'warn',
  clearScreen: false,
  server: { port: 0, host: '127.0.0.1' },
});
let failed = false;
let browser;
try {
  await server.listen();
  const { port } = server.httpServer.address();
  browser = await chromium.launch({
    executablePath,
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  if (pages.length === 0) console.log('No benchmark pages in bench/.');
  for (const name of pages) {
    console.log(`\n== ${name}`);
    try {
      const result = await runPage(browser, `http://127.0.0.1:${port}/bench/${name}`);
      console.log(result.title);
      if (result.error) {
        failed = true;
        console.error(`  failed: ${result.error}`);
        continue;
      }
      printTable(result.rows);
      for (const note of result.notes) console.log(note);
    } catch (error) {
      failed = true;
      console.error(`  failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  await server.close();
  // The built app's parts, in the order they run, each printed under its own heading.
  const builtApp = [
    ['startup', 'start-up', () => benchStartup(browser)],
    ['maps', 'map screens', () => benchMapScripts(browser)],
    ['polling', 'polling screens', () => benchPolling(browser)],
    ['lighthouse', 'Lighthouse', async () => printTable(await benchLighthouse(executablePath))],
  ].filter(([name]) => wanted(name));
  // The dev server above set NODE_ENV to development; the build measured is a production one.
  const production = { env: { ...process.env, NODE_ENV: 'production' } };
  if (
    builtApp.length > 0 &&
    (await run(bin('vite'), ['build', '--logLevel', 'warn'], production)) !== 0
  ) {
    failed = true;
  } else {
    for (const [, title, measure] of builtApp) {
      console.log(`\n== ${title} (built app, demo server)`);
      try {
        await measure();
      } catch (error) {
        failed = true;
        console.error(`  failed: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
} finally {
  await browser?.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
