/**
 * Types for the helpers that find ggwave's glue, take the binary out of it and replace its
 * functions made from text.
 */
export function ggwaveGluePath(root: string): string;
export function separateWasm(
  glue: string,
  binaryName: string,
): { glue: string; wasm: Uint8Array<ArrayBuffer> };
export function readGgwaveWasm(root: string): Uint8Array<ArrayBuffer>;
export function withoutStringEvaluation(glue: string): string;
