// Finds the Chromium that browser tests and benchmarks drive. Never downloads one.
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

const candidates = ['/usr/lib/chromium/chromium', '/usr/bin/chromium', '/usr/bin/chromium-browser'];

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/** The path of a usable Chromium, or '' when none is installed. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const path of candidates) if (existsSync(path)) return path;
  return onPath('chromium') || onPath('chromium-browser');
}

export const CHROMIUM_HINT =
  'No Chromium found: install Debian\'s "chromium" package (apt-get install chromium fonts-noto-core) or set CHROMIUM_PATH.';
