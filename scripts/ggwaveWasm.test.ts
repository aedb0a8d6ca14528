// @vitest-environment node
import { separateWasm } from './ggwaveWasm.mjs';

const embedded = (bytes: number[]) =>
  `wasmBinaryFile="data:application/octet-stream;base64,${Buffer.from(bytes).toString('base64')}"`;

describe('separateWasm', () => {
  it('puts the binary’s name where the glue embedded it and answers its bytes', () => {
    const { glue, wasm } = separateWasm(`var a;${embedded([0, 97, 115, 109])};run()`, 'core.wasm');
    expect(glue).toBe('var a;wasmBinaryFile="core.wasm";run()');
    expect([...wasm]).toEqual([0, 97, 115, 109]);
  });

  it.each([
    ['no binary', 'var wasmBinaryFile="core.wasm";'],
    ['two binaries', `${embedded([1])};${embedded([2])}`],
  ])('refuses glue with %s', (_case, glue) => {
    expect(() => separateWasm(glue, 'core.wasm')).toThrow(/one embedded WebAssembly binary/);
  });
});
