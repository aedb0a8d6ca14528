/*
 * Splits a built file's text by original source through its source map and prints the 45 keys that
 * weigh most after gzip. Each mapping closes the span the previous one opened, so the spans must
 * come in generated order. Run it with the built file's path, which needs a .map beside it, and
 * optionally a folder depth.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';
const file = process.argv[2];
const depth = Number(process.argv[3] ?? 2);
const code = readFileSync(file, 'utf8');
const map = JSON.parse(readFileSync(file + '.map', 'utf8'));
const c = new SourceMapConsumer(map);
const lines = code.split('\n');
const parts = {};
let last = null;
const keyOf = (src) => {
  let key = src.replace(/.*node_modules\//, 'nm:');
  if (key.startsWith('nm:')) {
    const p = key.slice(3).split('/');
    return 'nm:' + (p[0].startsWith('@') ? p[0] + '/' + p[1] : p[0]);
  }
  return key
    .replace(/^(\.\.\/)*/, '')
    .split('/')
    .slice(0, depth)
    .join('/');
};
c.eachMapping((m) => {
  if (last) {
    const line = lines[last.generatedLine - 1];
    const end = m.generatedLine === last.generatedLine ? m.generatedColumn : line.length;
    const k = keyOf(last.source || '?');
    (parts[k] ??= []).push(line.slice(last.generatedColumn, end));
  }
  last = m;
});
const rows = Object.entries(parts).map(([k, v]) => [
  k,
  v.join('').length,
  gzipSync(v.join('')).length,
]);
rows.sort((a, b) => b[2] - a[2]);
let tot = 0;
for (const r of rows) tot += r[2];
// Each part is compressed on its own, so the sum need not equal the whole file's gzip size.
console.log('sum of gzip parts', tot, 'whole', gzipSync(code).length);
rows
  .slice(0, 45)
  .forEach(([k, a, b]) => console.log(String(b).padStart(7), String(a).padStart(8), k));
