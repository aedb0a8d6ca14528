// Stand-ins for the audio engine and the compiled core, for the kit's unit tests.
import type { ToneCoreModule } from './kitTypes';

export class FakeBufferSource {
  buffer: AudioBuffer | null = null;
  onended: (() => void) | null = null;
  started = false;
  stopped = false;
  connect = vi.fn();
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
  /** The engine reports the end of this play. */
  end(): void {
    this.onended?.();
  }
}

export class FakeAudioContext {
  static made: FakeAudioContext[] = [];
  /** The rate a context gets when none is asked for. */
  static defaultRate = 44100;
  readonly sampleRate: number;
  state: AudioContextState = 'running';
  readonly destination = {};
  readonly sources: FakeBufferSource[] = [];

  constructor(options?: AudioContextOptions) {
    this.sampleRate = options?.sampleRate ?? FakeAudioContext.defaultRate;
    FakeAudioContext.made.push(this);
  }

  createBuffer(channels: number, length: number, sampleRate: number) {
    const data = new Float32Array(length);
    return { numberOfChannels: channels, length, sampleRate, getChannelData: () => data };
  }

  createBufferSource(): FakeBufferSource {
    const source = new FakeBufferSource();
    this.sources.push(source);
    return source;
  }

  close(): Promise<void> {
    this.state = 'closed';
    return Promise.resolve();
  }

  resume(): Promise<void> {
    this.state = 'running';
    return Promise.resolve();
  }

  /** The source playing last on this context. */
  lastSource(): FakeBufferSource | undefined {
    return this.sources.at(-1);
  }

  static open(): FakeAudioContext[] {
    return FakeAudioContext.made.filter((context) => context.state !== 'closed');
  }
}

// The fake core keeps its samples in the upper half of its memory, payloads in the lower.
const SAMPLES_ADDRESS = 4 << 20;

/** A core that answers every payload with `sampleCount` samples of 0.5, up once `bringUp` runs. */
export function fakeToneCore() {
  const heap = new Float32Array(1 << 21);
  let next = 16;
  let length = 0;
  const state = { sampleCount: 12_000, payloads: [] as number[][] };
  const module: ToneCoreModule = {
    Init: vi.fn(),
    GenerateAudio(address, count) {
      state.payloads.push(Array.from(heap.subarray(address / 4, address / 4 + count)));
      length = state.sampleCount;
      if (length === 0) return 0;
      const out = SAMPLES_ADDRESS;
      heap.fill(0.5, out / 4, out / 4 + length);
      return out;
    },
    GetAudioLength: () => length,
    AddBuffer: vi.fn(),
    ProcessBuffer: () => 0,
    GetDecodedResult: () => 0,
    GetDecodedResultLength: () => 0,
    malloc(bytes) {
      const address = next;
      next += Math.ceil(bytes / 16) * 16;
      return address;
    },
    get HEAPF32() {
      return heap;
    },
  };
  return { module, state, bringUp: () => module.onRuntimeInitialized?.() };
}
