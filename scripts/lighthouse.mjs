// npm run bench:lighthouse: builds the app and prints Lighthouse's figures for its main pages.
import { benchLighthouse } from '../bench/lighthouse.mjs';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';
import { bin, run } from './run.mjs';
import { printTable } from './printTable.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_HINT);
  process.exit(1);
}
if (!process.argv.includes('--no-build')) {
  const production = { env: { ...process.env, NODE_ENV: 'production' } };
  if ((await run(bin('vite'), ['build', '--logLevel', 'warn'], production)) !== 0) process.exit(1);
}
printTable(await benchLighthouse(executablePath));
