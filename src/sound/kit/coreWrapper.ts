// The kit's side of the compiled tone core: readiness, the wrapped functions and the copies
// between the caller's numbers and the core's memory.
import type { CoreFunctions, DecodedOutput, SonivoCallbacks, ToneCoreModule } from './kitTypes';

const NOT_UP_MESSAGE = 'WebAssembly is not inislised';

interface CoreState {
  module: ToneCoreModule | undefined;
  ready: boolean;
  obj: { functions: CoreFunctions | undefined; callbacks: SonivoCallbacks[] };
}

// Shared by every instance for the life of the page.
const core: CoreState = {
  module: undefined,
  ready: false,
  obj: { functions: undefined, callbacks: [] },
};

function wrap(module: ToneCoreModule): CoreFunctions {
  return {
    init: () => module.Init(),
    generate_audio: (address, length) => module.GenerateAudio(address, length),
    get_audio_length: () => module.GetAudioLength(),
    add_buffer: (address) => module.AddBuffer(address),
    process_buffer: () => module.ProcessBuffer(),
    get_decoded_result: () => module.GetDecodedResult(),
    get_decoded_result_len: () => module.GetDecodedResultLength(),
  };
}

function onRuntimeInitialized(module: ToneCoreModule): void {
  if (core.ready) return;
  const functions = wrap(module);
  core.obj.functions = functions;
  functions.init();
  core.ready = true;
  const parked = core.obj.callbacks;
  core.obj.callbacks = [];
  for (const callbacks of parked) callbacks.onSDKReady?.();
}

/** Hooks the kit to the core's loader; the loader reports readiness once. */
export function attachToneCore(module: ToneCoreModule): void {
  core.module = module;
  module.onRuntimeInitialized = () => onRuntimeInitialized(module);
}

/**
 * Whether the tone core has finished compiling; tests wait on it.
 * @internal
 */
export function isCoreReady(): boolean {
  return core.ready;
}

function readyCore(): { module: ToneCoreModule; functions: CoreFunctions } | undefined {
  if (!core.ready || !core.module || !core.obj.functions) {
    console.log(NOT_UP_MESSAGE);
    return undefined;
  }
  return { module: core.module, functions: core.obj.functions };
}

export class CoreWrapper {
  constructor(callbacks: SonivoCallbacks | null | undefined) {
    if (!callbacks) return;
    if (core.ready) callbacks.onSDKReady?.();
    else core.obj.callbacks.push(callbacks);
  }

  /** Copies the numbers into a new block of the core's memory as 32-bit floats; its address. */
  transferToHeap(numbers: ArrayLike<number>): number {
    const module = core.module;
    if (!module) return 0;
    const address = module.malloc(numbers.length * Float32Array.BYTES_PER_ELEMENT);
    module.HEAPF32.set(numbers, address / Float32Array.BYTES_PER_ELEMENT);
    return address;
  }

  /** `count` floats read from the address, as a copy. */
  heapToArray(address: number, count: number): Float32Array {
    const module = core.module;
    if (!module) return new Float32Array(0);
    const start = address / Float32Array.BYTES_PER_ELEMENT;
    return module.HEAPF32.slice(start, start + count);
  }

  /** The text's 16-bit code units, one float each. */
  stringToHeap(text: string): number {
    const codes = new Float32Array(text.length);
    for (let i = 0; i < text.length; i += 1) codes[i] = text.charCodeAt(i);
    return this.transferToHeap(codes);
  }

  AddBuffer(numbers: ArrayLike<number>): void {
    const ready = readyCore();
    if (!ready) return;
    ready.functions.add_buffer(this.transferToHeap(numbers));
  }

  ProcessBuffer(): number {
    const ready = readyCore();
    return ready ? ready.functions.process_buffer() : 0;
  }

  GetDecodedOutput(): DecodedOutput {
    const ready = readyCore();
    if (!ready) return { number: 0, string: '' };
    const { functions } = ready;
    const values = Array.from(
      this.heapToArray(functions.get_decoded_result(), functions.get_decoded_result_len()),
      Math.trunc,
    );
    return {
      string: String.fromCharCode(...values),
      number: values.reduce((folded, value) => folded * 100 + value, 0),
    };
  }

  /** The tone's samples; nothing before the core is up or when it cannot send the payload. */
  GenerateAudio(payload: string, _algo: number): Float32Array | undefined {
    const ready = readyCore();
    if (!ready) return undefined;
    const { functions } = ready;
    const samplesAddress = functions.generate_audio(this.stringToHeap(payload), payload.length);
    const count = functions.get_audio_length();
    if (samplesAddress === 0 || count <= 0) return undefined;
    return this.heapToArray(samplesAddress, count);
  }
}
