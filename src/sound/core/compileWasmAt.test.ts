// @vitest-environment node
import { compileWasmAt } from './compileWasmAt';

// The smallest valid binary: the magic number and the version.
const EMPTY_BINARY = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

/**
 * A Response body can be read only once and the mock gives the same object for each fetch, so one
 * answer serves one call of compileWasmAt.
 */
function answer(body: BodyInit, init: ResponseInit) {
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, init));
}

describe('compileWasmAt', () => {
  it.each([
    ['application/wasm', 'compileStreaming'],
    ['application/octet-stream', 'compile'],
  ] as const)('compiles a binary served as %s through %s', async (type, compiler) => {
    answer(EMPTY_BINARY, { headers: { 'content-type': type } });
    // The spy calls through to the real compiler, which is why the result below can be a true
    // WebAssembly.Module.
    const compile = vi.spyOn(WebAssembly, compiler);
    const compiled = await compileWasmAt('/sonivosdk/sonivocore.wasm');
    expect(compiled).toBeInstanceOf(WebAssembly.Module);
    expect(compile).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed answer and bytes that are no binary', async () => {
    answer('missing', { status: 404 });
    await expect(compileWasmAt('/sonivosdk/sonivocore.wasm')).rejects.toThrow(
      '/sonivosdk/sonivocore.wasm answered 404',
    );
    // This answer has status 200 and so passes the ok check; its type leads to
    // WebAssembly.compile, which rejects because the text lacks the magic number.
    answer('<html>', { headers: { 'content-type': 'text/html' } });
    await expect(compileWasmAt('/sonivosdk/sonivocore.wasm')).rejects.toThrow();
  });
});
