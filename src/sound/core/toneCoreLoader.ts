// The loader of the tone core: the page gets its contract at once, the core's runtime comes
// up in the background, and the hook `onRuntimeInitialized` is called once when it is up
// (at once when the hook is set later).
import type { ToneCoreModule } from '../kit/kitTypes';
import type { createToneCore } from './toneCore';

type ToneCore = ReturnType<typeof createToneCore>;

export function createToneCoreLoader(load: () => Promise<ToneCore>): ToneCoreModule {
  let core: ToneCore | undefined;
  let hook: (() => void) | undefined;
  let hookCalled = false;

  const callHook = () => {
    if (!core || !hook || hookCalled) return;
    hookCalled = true;
    hook();
  };
  const up = (): ToneCore => {
    if (!core) throw new Error('The tone core is not loaded yet');
    return core;
  };

  load().then(
    (loaded) => {
      core = loaded;
      callHook();
    },
    (error: unknown) => console.error('The tone core could not be loaded', error),
  );

  return {
    get onRuntimeInitialized() {
      return hook;
    },
    set onRuntimeInitialized(value: (() => void) | undefined) {
      hook = value;
      callHook();
    },
    Init: () => up().Init(),
    GenerateAudio: (address, length) => up().GenerateAudio(address, length),
    GetAudioLength: () => up().GetAudioLength(),
    AddBuffer: (address) => up().AddBuffer(address),
    ProcessBuffer: () => up().ProcessBuffer(),
    GetDecodedResult: () => up().GetDecodedResult(),
    GetDecodedResultLength: () => up().GetDecodedResultLength(),
    malloc: (bytes) => up().malloc(bytes),
    get HEAPF32() {
      return core ? core.HEAPF32 : new Float32Array(0);
    },
  };
}
