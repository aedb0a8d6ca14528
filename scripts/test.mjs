// npm test: type check, lint, unused code, unit tests, then the build with its start scripts'
// size budget, browser tests and the fault suite against the demo server.
import { existsSync } from 'node:fs';
import { bin, run } from './run.mjs';
import { CHROMIUM_HINT, findChromium } from './chromium.mjs';

const e2eOnly = process.argv.includes('--e2e-only');

async function step(title, command, args, env) {
  console.log(`\n== ${title}`);
  const code = await run(command, args, env ? { env: { ...process.env, ...env } } : {});
  if (code !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(code);
  }
}

async function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('\n== Installing Debian chromium and fonts-noto-core with apt-get');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    await run('apt-get', ['update', '-qq'], { env });
    await run('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-core'], { env });
    path = findChromium();
  }
  if (!path) {
    console.error(CHROMIUM_HINT);
    process.exit(1);
  }
  return path;
}

if (!e2eOnly) {
  await step('Type check', 'npm', ['run', '--silent', 'typecheck']);
  // Lint ends with knip: no unused file, export or dependency, and (--production) no export
  // that only tests use.
  await step('Lint', 'npm', ['run', '--silent', 'lint']);
  await step('Unit tests', bin('vitest'), ['run']);
}
const chromium = await ensureChromium();
await step('Build', bin('vite'), ['build', '--logLevel', 'warn']);
// Bytes are stable where times are not: the run fails when a first start's scripts pass their
// budget, printing the figure.
await step('Start scripts budget', 'node', ['scripts/startBudget.mjs']);
await step('Browser tests', bin('playwright'), ['test'], { CHROMIUM_PATH: chromium });
await step('Fault suite', 'node', ['scripts/faults.mjs', '--no-build'], {
  CHROMIUM_PATH: chromium,
});
