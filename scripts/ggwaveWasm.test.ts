// @vitest-environment node
import { readFileSync } from 'node:fs';
import { ggwaveGluePath, separateWasm, withoutStringEvaluation } from './ggwaveWasm.mjs';

/**
 * Has to keep the exact form `separateWasm` searches for, assignment and double quotes included;
 * any other spelling would count as no binary at all.
 */
const embedded = (bytes: number[]) =>
  `wasmBinaryFile="data:application/octet-stream;base64,${Buffer.from(bytes).toString('base64')}"`;

describe('separateWasm', () => {
  it('puts the binary’s name where the glue embedded it and answers its bytes', () => {
    // Four bytes encode to base64 with `==` at the end, so this also covers padding. The code on
    // both sides of the assignment must come through unchanged.
    const { glue, wasm } = separateWasm(`var a;${embedded([0, 97, 115, 109])};run()`, 'core.wasm');
    expect(glue).toBe('var a;wasmBinaryFile="core.wasm";run()');
    expect([...wasm]).toEqual([0, 97, 115, 109]);
  });

  // The first row assigns a plain file name instead of a data URI, which gives zero matches; the
  // second gives two. Exactly one is accepted, since with more there would be no telling which
  // bytes to return.
  it.each([
    ['no binary', 'var wasmBinaryFile="core.wasm";'],
    ['two binaries', `${embedded([1])};${embedded([2])}`],
  ])('refuses glue with %s', (_case, glue) => {
    expect(() => separateWasm(glue, 'core.wasm')).toThrow(/one embedded WebAssembly binary/);
  });
});

describe('withoutStringEvaluation', () => {
  it('leaves no function made from text in the installed glue', () => {
    // Reads the real package from the working directory, so the tests must run from the project's
    // root. A ggwave release whose two functions are written differently makes this call throw.
    const glue = withoutStringEvaluation(readFileSync(ggwaveGluePath(process.cwd()), 'utf8'));
    expect(glue).not.toMatch(/new Function|new_\(Function/);
    expect(glue).toContain('function craftInvokerFunction(');
  });

  it('refuses glue it does not know', () => {
    // `createNamedFunction` is replaced before the invoker, so it is the name the error gives when
    // neither is present.
    expect(() => withoutStringEvaluation('var a = 1;')).toThrow(/createNamedFunction/);
  });
});
