// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { checkStartBudget, startScripts } from './startBudget.mjs';

let dist: string;

function write(path: string, text: string) {
  writeFileSync(join(dist, path), text);
}

/**
 * Must use the same level as the script under test, or the exact size comparison below would
 * differ.
 */
const gzip = (text: string) => gzipSync(text, { level: 9 }).length;

/**
 * Holds the three import forms that matter: with names, for side effects only, and dynamic. The
 * script's pattern wants a quote straight after `import` or `from`, so the parenthesis of
 * `import(` keeps Screen-3 out.
 */
const ENTRY =
  'import{a}from"./shared-1.js";import"./styles-2.js";const l=()=>import("./Screen-3.js");';

// Lays out a small build in which shared-1 is reached three ways: from the entry, from styles-2
// and from the preloaded codec-4. The stylesheet link must be ignored, and the script without
// `type="module"` must be listed apart from the counted ones.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'start-budget-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, 'sonivosdk'));
  write(
    'index.html',
    '<script type="module" crossorigin src="/assets/index-0.js"></script>' +
      '<link rel="modulepreload" crossorigin href="/assets/codec-4.js">' +
      '<link rel="stylesheet" href="/assets/index.css">' +
      '<script defer src="/sonivosdk/sonivocore.js"></script>',
  );
  write('assets/index-0.js', ENTRY);
  write('assets/shared-1.js', 'export const a=1;');
  write('assets/styles-2.js', 'import{a}from"./shared-1.js";');
  write('assets/Screen-3.js', 'export default 1;'.repeat(50));
  write('assets/codec-4.js', 'import{a}from"./shared-1.js";export const c=a;');
  write('sonivosdk/sonivocore.js', 'window.x=1;');
});

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('startScripts', () => {
  it('counts the entry, its preloads and what they import statically, once each, and no dynamic import', () => {
    const { total, scripts, pageScripts } = startScripts(dist);
    // Sorted because the walk goes breadth first: the entry and codec-4 come first, then shared-1
    // and styles-2.
    expect(scripts.map((script) => script.path).sort()).toEqual([
      'assets/codec-4.js',
      'assets/index-0.js',
      'assets/shared-1.js',
      'assets/styles-2.js',
    ]);
    expect(total).toBe(scripts.reduce((sum, script) => sum + script.gzip, 0));
    expect(scripts.find((script) => script.path === 'assets/index-0.js')?.gzip).toBe(gzip(ENTRY));
    expect(pageScripts.map((script) => script.path)).toEqual(['sonivosdk/sonivocore.js']);
  });

  // The budgets sit far from the real total: four tiny files stay below 10,000 bytes, while a gzip
  // header and trailer alone take 18 bytes per file, so 10 is always exceeded.
  it.each([
    ['within', 10_000, true],
    ['over', 10, false],
  ])(
    'answers whether the start scripts are %s the budget, printing the figure',
    (_case, budget, within) => {
      const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(checkStartBudget(dist, budget)).toBe(within);
      // The figure is the first line logged. Only when over budget does it end in the excess, as
      // in `, 0.3 kB over)`.
      expect(printed.mock.calls[0]?.[0]).toMatch(
        within
          ? /^Start scripts of a first start: [\d.]+ kB gzip in 4 files \(budget/
          : /kB over\)$/,
      );
    },
  );
});
