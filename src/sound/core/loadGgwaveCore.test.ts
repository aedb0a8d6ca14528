// @vitest-environment node
import { loadGgwaveCore } from './loadGgwaveCore';

// A valid binary that exports nothing of ggwave's.
const EMPTY_BINARY = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]);

describe('loadGgwaveCore', () => {
  // The rejection passes through the await on compileBinary, before ggwave's factory is called.
  it('rejects when the binary does not compile', async () => {
    await expect(loadGgwaveCore(() => Promise.reject(new Error('no binary')))).rejects.toThrow(
      'no binary',
    );
  });

  it('rejects when the binary is not the core', async () => {
    // These eight bytes compile, so the failure comes later, when the runtime is brought up over
    // them.
    await expect(loadGgwaveCore(() => WebAssembly.compile(EMPTY_BINARY))).rejects.toThrow();
  });
});
