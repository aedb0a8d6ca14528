// npm run faults: builds the app, then drives every rider road in headless Chromium against the
// demo server's fault controls and prints one table of what each scenario did to the rider.
// `--no-build` uses the build in dist/ as it is; other arguments go to Playwright.
import { bin, run } from './run.mjs';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_HINT);
  process.exit(1);
}
if (!args.includes('--no-build')) {
  const built = await run(bin('vite'), ['build', '--logLevel', 'warn']);
  if (built !== 0) process.exit(built);
}
const passed = args.filter((arg) => arg !== '--no-build');
const code = await run(
  bin('playwright'),
  ['test', '-c', 'playwright.faults.config.ts', ...passed],
  {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(code);
