/**
 * Fetches and compiles a WebAssembly binary. It compiles while it downloads when the server names
 * it "application/wasm"; under any other type (a shell's local server may not know the name) it
 * compiles the bytes once they are in. A failed answer rejects.
 */
export async function compileWasmAt(url: string): Promise<WebAssembly.Module> {
  const response = await fetch(url, { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  if (typeof WebAssembly.compileStreaming === 'function' && type.startsWith('application/wasm')) {
    return WebAssembly.compileStreaming(response);
  }
  return WebAssembly.compile(await response.arrayBuffer());
}
