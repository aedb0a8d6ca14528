// The start scripts' size budget: `node scripts/startBudget.mjs` on a build prints the figure and
// fails when it is over; `npm run bench` prints it among the start-up figures.
// Counted: the page's module entry, every module it preloads (<link rel="modulepreload">) and,
// from those, every module imported statically, each gzipped at level 9. Not counted: chunks
// fetched by a dynamic import (i18next, the effect runner, the screens), and the sound kit's
// classic page scripts, which are printed beside the figure.
import { existsSync, readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** The budget of the start scripts, in gzip bytes. */
export const START_BUDGET_BYTES = 130_000;

const attribute = (tag, name) => new RegExp(`\\b${name}="([^"]+)"`).exec(tag)?.[1];

// Static imports of a built chunk: `import ... from"./x.js"` and `import"./x.js"`, never `import(`.
const STATIC_IMPORT = /\b(?:from|import)\s*"(\.{1,2}\/[^"]+\.js)"/g;

function gzipBytes(distDir, path) {
  return gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
}

/** The start scripts of the built page in distDir, with their gzip sizes, and the page scripts. */
export function startScripts(distDir) {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const tags = page.match(/<(script|link)\b[^>]*>/g) ?? [];
  const roots = [];
  const pageScripts = [];
  for (const tag of tags) {
    if (tag.startsWith('<script')) {
      const src = attribute(tag, 'src');
      if (src === undefined) continue;
      if (attribute(tag, 'type') === 'module') roots.push(src);
      else pageScripts.push(src);
    } else if (attribute(tag, 'rel') === 'modulepreload') {
      const href = attribute(tag, 'href');
      if (href !== undefined) roots.push(href);
    }
  }
  const counted = new Set();
  const queue = roots.map((path) => path.replace(/^\//, ''));
  while (queue.length > 0) {
    const path = queue.shift();
    if (counted.has(path)) continue;
    counted.add(path);
    const code = readFileSync(join(distDir, path), 'utf8');
    for (const [, relative] of code.matchAll(STATIC_IMPORT)) {
      queue.push(posix.join(posix.dirname(path), relative));
    }
  }
  const scripts = [...counted].map((path) => ({ path, gzip: gzipBytes(distDir, path) }));
  return {
    total: scripts.reduce((sum, script) => sum + script.gzip, 0),
    scripts,
    pageScripts: pageScripts
      .map((path) => path.replace(/^\//, ''))
      .filter((path) => existsSync(join(distDir, path)))
      .map((path) => ({ path, gzip: gzipBytes(distDir, path) })),
  };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Prints the figure; answers whether it is within the budget. */
export function checkStartBudget(distDir, budget = START_BUDGET_BYTES) {
  const { total, scripts, pageScripts } = startScripts(distDir);
  const within = total <= budget;
  console.log(
    `Start scripts of a first start: ${kB(total)} gzip in ${scripts.length} files ` +
      `(budget ${kB(budget)}${within ? '' : `, ${kB(total - budget)} over`})`,
  );
  for (const script of scripts) console.log(`  ${script.path}: ${kB(script.gzip)}`);
  const pageTotal = pageScripts.reduce((sum, script) => sum + script.gzip, 0);
  console.log(`  not counted, the sound kit's page scripts: ${kB(pageTotal)}`);
  return within;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const distDir = fileURLToPath(new URL('../dist', import.meta.url));
  if (!checkStartBudget(distDir)) {
    console.error(
      'The start scripts are over their budget: move what the first paint does not need behind a dynamic import.',
    );
    process.exit(1);
  }
}
