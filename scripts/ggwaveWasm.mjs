// ggwave's build embeds its WebAssembly binary in the glue as a base64 data URI. These helpers
// take it out, so that the glue ships small and the binary goes out as a file of its own.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const EMBEDDED_BINARY = /wasmBinaryFile="data:application\/octet-stream;base64,([A-Za-z0-9+/=]+)"/g;

/** The path of ggwave's glue as the project installed it. */
export function ggwaveGluePath(root) {
  return createRequire(join(root, 'package.json')).resolve('ggwave');
}

/**
 * The glue without its embedded binary (the binary's name stands in its place) and the binary's
 * bytes. Throws unless the glue embeds exactly one binary.
 */
export function separateWasm(glue, binaryName) {
  const found = [...glue.matchAll(EMBEDDED_BINARY)];
  if (found.length !== 1) {
    throw new Error(`Expected one embedded WebAssembly binary in ggwave, found ${found.length}`);
  }
  const wasm = new Uint8Array(Buffer.from(found[0][1], 'base64'));
  return {
    glue: glue.replace(EMBEDDED_BINARY, `wasmBinaryFile=${JSON.stringify(binaryName)}`),
    wasm,
  };
}

/** The binary embedded in the installed ggwave. */
export function readGgwaveWasm(root) {
  return separateWasm(readFileSync(ggwaveGluePath(root), 'utf8'), '').wasm;
}
