/*
 * Checks the loader against a core whose load the test finishes by hand, so that the hook can be
 * set before or after that moment. Both orders must end in exactly one call of the hook.
 */
import type { createToneCore } from './toneCore';
import { createToneCoreLoader } from './toneCoreLoader';

type ToneCore = ReturnType<typeof createToneCore>;

function pendingCore() {
  let finish: (core: ToneCore) => void = () => undefined;
  const loaded = new Promise<ToneCore>((resolve) => {
    finish = resolve;
  });
  const core = { Init: vi.fn(), HEAPF32: new Float32Array(4) } as unknown as ToneCore;
  return { loader: createToneCoreLoader(() => loaded), finish: () => finish(core), core };
}

describe('the tone core loader', () => {
  it('calls a hook set before the core is up once, when it comes up', async () => {
    const { loader, finish, core } = pendingCore();
    const hook = vi.fn();
    loader.onRuntimeInitialized = hook;
    // Before the core is up the heap reads as an empty array, while the functions throw.
    expect(loader.HEAPF32).toHaveLength(0);
    expect(() => loader.Init()).toThrow();
    finish();
    // The loader takes the core in a promise callback, so the test must yield to the microtask
    // queue before the hook can have run.
    await Promise.resolve();
    await Promise.resolve();
    expect(hook).toHaveBeenCalledTimes(1);
    loader.Init();
    expect(core.Init).toHaveBeenCalledTimes(1);
    expect(loader.HEAPF32).toBe(core.HEAPF32);
  });

  it('calls a hook set after the core is up at once, and only once', async () => {
    const { loader, finish } = pendingCore();
    finish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const hook = vi.fn();
    loader.onRuntimeInitialized = hook;
    // Setting the hook again tries to call it again; the loader's flag stops the second call.
    loader.onRuntimeInitialized = hook;
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
