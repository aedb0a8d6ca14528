// Module "sonivocore.runtime": the compiled tone core's runtime, which the "sonivocore" loader
// imports in the background.
import { compileWasmAt } from '../core/compileWasmAt';
import { loadGgwaveCore } from '../core/loadGgwaveCore';
import type { ToneCoreRuntime } from '../core/toneCoreRuntime';

export const loadToneCore: ToneCoreRuntime['loadToneCore'] = (binaryUrl) =>
  loadGgwaveCore(() => compileWasmAt(binaryUrl));
