// The compiled tone core ships beside the kit's scripts as two files: its runtime, a module the
// loader imports, and the WebAssembly binary that the runtime compiles.
import type { createToneCore } from './toneCore';

export const TONE_CORE_RUNTIME = 'sonivocore.runtime.js';
export const TONE_CORE_BINARY = 'sonivocore.wasm';

type ToneCore = ReturnType<typeof createToneCore>;

/** What the runtime module exports. */
export interface ToneCoreRuntime {
  loadToneCore(binaryUrl: string): Promise<ToneCore>;
}

function isToneCoreRuntime(module: unknown): module is ToneCoreRuntime {
  return (
    typeof module === 'object' &&
    module !== null &&
    typeof (module as Partial<ToneCoreRuntime>).loadToneCore === 'function'
  );
}

const importModule = (url: string): Promise<unknown> => import(/* @vite-ignore */ url);

/** Imports the runtime beside the script at `scriptUrl` and brings the core up over its binary. */
export async function loadToneCoreBeside(
  scriptUrl: string,
  load: (url: string) => Promise<unknown> = importModule,
): Promise<ToneCore> {
  const runtime = await load(new URL(TONE_CORE_RUNTIME, scriptUrl).href);
  if (!isToneCoreRuntime(runtime)) throw new Error(`${TONE_CORE_RUNTIME} is not the tone core`);
  return runtime.loadToneCore(new URL(TONE_CORE_BINARY, scriptUrl).href);
}
