// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..', '..');

/**
 * Walks the folders recursively and leaves out test files, whose keys need no translation.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Lists the path of each leaf: `{ home: { title: 'x' } }` gives `home.title`, with the final dot
 * cut off.
 */
function flatKeys(value: unknown, prefix = ''): string[] {
  if (!value || typeof value !== 'object') return [prefix.slice(0, -1)];
  return Object.entries(value).flatMap(([key, inner]) => flatKeys(inner, `${prefix}${key}.`));
}

/**
 * Finds only keys written as quoted literals with at least one dot; a key held in a variable or a
 * template string is not checked.
 */
const keysInCode = new Set(
  sourceFiles(join(root, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\bt\(\s*['"]([A-Za-z][\w-]*(?:\.[\w-]+)+)['"]/g)].map(
      (match) => match[1] ?? '',
    ),
  ),
);

describe.each(['en', 'or'])('the %s translations', (language) => {
  const file = join(root, 'public', 'locales', language, 'translation.json');
  const keys = new Set(flatKeys(JSON.parse(readFileSync(file, 'utf8'))));

  it('hold every key the code translates', () => {
    // Guards the next check, which would pass on an empty set if the search stopped finding keys.
    expect(keysInCode.size).toBeGreaterThan(20);
    expect([...keysInCode].filter((key) => !keys.has(key)).sort()).toEqual([]);
  });
});
