/*
 * Checks that both file addresses are derived from the loader script's own and that a module of
 * the wrong shape is refused, with stubs in place of the dynamic import.
 */
import type { createToneCore } from './toneCore';
import { loadToneCoreBeside } from './toneCoreRuntime';

const SCRIPT = 'https://zirvo.test/sonivosdk/sonivocore.js';

describe('loadToneCoreBeside', () => {
  it('imports the runtime beside the loader and brings the core up over the binary beside it', async () => {
    const core = { Init: vi.fn() } as unknown as ReturnType<typeof createToneCore>;
    const loadToneCore = vi.fn(async () => core);
    const load = vi.fn(async () => ({ loadToneCore }));
    await expect(loadToneCoreBeside(SCRIPT, load)).resolves.toBe(core);
    // Resolving against the script's address replaces only its last segment, so the folder is
    // kept.
    expect(load).toHaveBeenCalledWith('https://zirvo.test/sonivosdk/sonivocore.runtime.js');
    expect(loadToneCore).toHaveBeenCalledWith('https://zirvo.test/sonivosdk/sonivocore.wasm');
  });

  // The first case fails the check for an object, the second the check that loadToneCore is a
  // function.
  it.each([
    ['nothing', undefined],
    ['a module without the loading function', { loadToneCore: 'no' }],
  ])('refuses a runtime that exports %s', async (_case, module) => {
    await expect(loadToneCoreBeside(SCRIPT, async () => module)).rejects.toThrow(
      'sonivocore.runtime.js is not the tone core',
    );
  });
});
